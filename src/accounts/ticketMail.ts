/** The mail-composer address that carries a ticket to the support contact. */
export function ticketMailLink(supportEmail: string, email: string, message: string): string {
  const subject = `Support ticket from ${email}`;
  const body = `${message}\n\nReply to: ${email}`;
  return `mailto:${supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The form's one check: both fields hold some text (blanks count). */
export function ticketIsComplete(email: string, message: string): boolean {
  return email !== '' && message !== '';
}
