/** One "@", a local part without blanks, and a domain of dot-separated labels ending in a 2+ letter top level. */
const EMAIL = /^[^\s@]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

export function isValidEmail(text: string): boolean {
	return EMAIL.test(String(text ?? ""));
}
