/** The toast key for the first missing name, or null when both are given; each name is checked trimmed. */
export function missingNameToast(firstName: string, lastName: string): string | null {
  if (firstName.trim() === "") return "pleaseEnterYourFirstName";
  if (lastName.trim() === "") return "pleaseEnterYourLastName";
  return null;
}
