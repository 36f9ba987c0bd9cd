/** An http or https address with a host, and no blanks or control characters anywhere. */
const HTTP_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

/** A usual e-mail address: a local part, "@", a domain with a dot and a top level of two letters or more. */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** Whether the value is a non-empty http(s) address that the client may open. */
export function isHttpAddress(value: unknown): value is string {
  return typeof value === 'string' && HTTP_ADDRESS.test(value) && !/[\u0000-\u001f\u007f]/.test(value);
}

/** Whether the text is a well-formed e-mail address; false for the empty text. */
export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && text.length <= 254 && EMAIL.test(text);
}
