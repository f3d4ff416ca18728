/** The four card artworks. The order is used: the card-product screen picks its picture by `index`. */
export class CardTemplateType {
  static readonly usDirect = new CardTemplateType("usDirect", 0);
  static readonly asiaElite = new CardTemplateType("asiaElite", 1);
  static readonly asiaBusiness = new CardTemplateType("asiaBusiness", 2);
  static readonly globalBusiness = new CardTemplateType("globalBusiness", 3);

  static readonly values: readonly CardTemplateType[] = [
    CardTemplateType.usDirect,
    CardTemplateType.asiaElite,
    CardTemplateType.asiaBusiness,
    CardTemplateType.globalBusiness,
  ];

  // Card template key ("cardBin-cardForm") → template, compared exactly.
  private static readonly byKey: ReadonlyMap<string, CardTemplateType> = new Map([
    ["537100-virtual", CardTemplateType.usDirect],
    ["49372410-virtual", CardTemplateType.asiaElite],
    ["40963608-virtual", CardTemplateType.asiaElite],
    ["49387519-virtual", CardTemplateType.asiaBusiness],
    ["49372410-physical", CardTemplateType.globalBusiness],
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The template of a card template key; any key not in the table draws as usDirect. */
  static fromKey(key: string): CardTemplateType {
    return CardTemplateType.byKey.get(key) ?? CardTemplateType.usDirect;
  }

  toString(): string {
    return `CardTemplateType.${this.name}`;
  }
}
