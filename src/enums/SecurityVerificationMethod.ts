/** Second-factor methods; lists of chosen methods are sorted by `index` (phone, email, google). */
export class SecurityVerificationMethod {
  /** SMS code. */
  static readonly phone = new SecurityVerificationMethod("phone", 0);
  /** E-mail code. */
  static readonly email = new SecurityVerificationMethod("email", 1);
  /** Authenticator-app code. */
  static readonly google = new SecurityVerificationMethod("google", 2);

  static readonly values: readonly SecurityVerificationMethod[] = [
    SecurityVerificationMethod.phone,
    SecurityVerificationMethod.email,
    SecurityVerificationMethod.google,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The methods in display order, without repeats. */
  static sorted(methods: Iterable<SecurityVerificationMethod>): SecurityVerificationMethod[] {
    return [...new Set(methods)].sort((a, b) => a.index - b.index);
  }

  toString(): string {
    return `SecurityVerificationMethod.${this.name}`;
  }
}
