/** The inbox's service; the inbox screen opens its own socket, so it has no operations. */
export class InboxService {}
