/** Whether the text is an http or https address, the only kind the app puts behind a link it is handed. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}
