/*
 * Draws a search row with a filter button above a list of five conversation rows. The name,
 * preview text and time are the same constants in every row; the caller supplies the initials and
 * one onOpen handler, which every row shares, so a tap does not tell the caller which row was
 * chosen.
 */
import { optionsOutline } from 'ionicons/icons';
import { sp, w } from '@/ui/common/screen-scale';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { MessagingIconButton } from '@/ui/widgets/common/messaging_bars/messaging-bars';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import './inbox-conversation-rows.css';

/**
 * Exported, so other modules can use the same name; a change here reaches them as well as the
 * rows.
 */
export const sampleContactName = 'Jordan Blake';
const sampleText = 'It was really great to see you and relate with you in a different light';
/**
 * Fixes the list's length whatever the caller holds: indexes 0 to 4 give the avatar test ids
 * inbox-row-avatar-0 to inbox-row-avatar-4. The index is good enough as a key because rows are
 * never added, removed or reordered.
 */
const rowCount = 5;

/** The search row and the conversation rows, for when the inbox has conversations. */
export function InboxConversationRows({ initials, onOpen }: { initials: string; onOpen: () => void }) {
  // The text controller and focus node are created by hooks here, so the search text lives with
  // this component and is not part of the inbox view model.
  const search = useTextController();
  const searchFocus = useFocusNode();
  // The initials are put in capitals at the avatar, since the view model can hold them in lower
  // case: "ao" is shown as "AO".
  return (
    <div className="inbox-conversation-rows" data-testid="inbox-conversations">
      <div className="inbox-conversation-rows__search-row">
        <div className="inbox-conversation-rows__search-field">
          <CustomSearchTextField controller={search} focusNode={searchFocus} data-testid="inbox-search" />
        </div>
        <MessagingIconButton icon={optionsOutline} label="Filter" data-testid="inbox-filter" />
      </div>
      <ul className="inbox-conversation-rows__list">
        {Array.from({ length: rowCount }, (_, i) => (
          <li key={i} className="inbox-conversation-rows__item">
            <button type="button" className="inbox-row" data-testid="inbox-row" onClick={onOpen}>
              <NetworkAvatar
                url=""
                initials={initials.toUpperCase()}
                size={w(64)}
                radius={w(32)}
                initialsFontSize={sp(20)}
                testId={`inbox-row-avatar-${i}`}
              />
              <span className="inbox-conversation-rows__texts">
                <span className="messaging-one-line app-text-title-bold-14 inbox-conversation-rows__name">
                  {sampleContactName}
                </span>
                <span className="messaging-one-line app-text-body-regular-14 inbox-conversation-rows__preview">
                  {sampleText}
                </span>
              </span>
              <span className="app-text-body-regular-12 inbox-conversation-rows__time">3 secs</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
