/**
 * Where invitations point: the product's invitation service, a secure address whose path ends in "/i/"; the
 * invitee's user name follows directly. A build may set its own (VITE_INVITE_ENDPOINT).
 */
export const INVITE_ENDPOINT: string = import.meta.env.VITE_INVITE_ENDPOINT ?? "https://invite.orvochat.com/i/";
