/*
 * Carries the conversation id to the inbox conversation route, through the navigation stack or the
 * address's query.
 */
import { text, RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the inbox conversation.

export class IndividualInboxViewArguments extends RouteArguments {
  readonly recordName = 'IndividualInboxViewArguments';
  readonly key: string | null;
  readonly conversationID: string;

  constructor(init: Key & { conversationID: string }) {
    super();
    this.key = init.key ?? null;
    this.conversationID = init.conversationID;
  }

  static fromQuery(query: URLSearchParams): IndividualInboxViewArguments {
    // A missing id becomes an empty string, so this returns a record even for an empty query and
    // argumentsFromAddress gets no null here.
    return new IndividualInboxViewArguments({ conversationID: text(query, 'conversationID') ?? '' });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['conversationID', 'text', this.conversationID],
    ];
  }
}
