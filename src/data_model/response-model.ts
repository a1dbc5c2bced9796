/** One chat message: the assistant's replies and the user's own messages alike. */
export class ResponseModel {
  constructor(
    readonly replyText: string,
    readonly conversationId: string,
    /** "user" for the user's own messages; whatever the service sends (usually nothing) for replies. */
    readonly user: string | null = null,
  ) {}

  /** Reads a payload defensively: a missing or non-text field reads as the empty text (or no sender). */
  static fromJson(json: unknown): ResponseModel {
    const map = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
    const user = map.user;
    return new ResponseModel(
      text(map.reply_text),
      text(map.conversation_id),
      typeof user === 'string' ? user : null,
    );
  }

  toJson(): { reply_text: string; conversation_id: string; user: string | null } {
    return { reply_text: this.replyText, conversation_id: this.conversationId, user: this.user };
  }

  toString(): string {
    return `ResponseModel(replyText: ${this.replyText}, conversationId: ${this.conversationId}, user: ${this.user})`;
  }
}
