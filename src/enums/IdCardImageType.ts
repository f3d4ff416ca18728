/** The two sides of an identity document photographed for the card application, front first. */
export class IdCardImageType {
  static readonly frontImg = new IdCardImageType("frontImg", 0);
  static readonly reverseImg = new IdCardImageType("reverseImg", 1);

  static readonly values: readonly IdCardImageType[] = [IdCardImageType.frontImg, IdCardImageType.reverseImg];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `IdCardImageType.${this.name}`;
  }
}
