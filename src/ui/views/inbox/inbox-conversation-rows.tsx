import { optionsOutline } from 'ionicons/icons';
import { h, sp, w } from '@/ui/common/screen-scale';
import { sidePadding } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomSearchTextField } from '@/ui/widgets/common/custom_search_text_field/custom-search-text-field';
import { MessagingIconButton } from '@/ui/widgets/common/messaging_bars/messaging-bars';
import { NetworkAvatar } from '@/ui/widgets/common/network_avatar/network-avatar';
import './inbox-conversation-rows.css';
import { AppColors } from '@/ui/common/app-colors';

export const sampleContactName = 'Jordan Blake';
const sampleText = 'It was really great to see you and relate with you in a different light';
const rowCount = 5;

/** The search row and the conversation rows, for when the inbox has conversations. */
export function InboxConversationRows({ initials, onOpen }: { initials: string; onOpen: () => void }) {
  const typography = useTypography();
  const search = useTextController();
  const searchFocus = useFocusNode();
  return (
    <div style={{ padding: `${h(16)}px ${sidePadding()}px` }} data-testid="inbox-conversations">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CustomSearchTextField controller={search} focusNode={searchFocus} data-testid="inbox-search" />
        </div>
        <MessagingIconButton icon={optionsOutline} label="Filter" data-testid="inbox-filter" />
      </div>
      <ul style={{ listStyle: 'none', margin: `${h(16)}px 0 0`, padding: 0 }}>
        {Array.from({ length: rowCount }, (_, i) => (
          <li key={i} style={{ marginBottom: h(12) }}>
            <button type="button" className="inbox-row" data-testid="inbox-row" onClick={onOpen}>
              <NetworkAvatar
                url=""
                initials={initials.toUpperCase()}
                size={w(64)}
                radius={w(32)}
                initialsFontSize={sp(20)}
                testId={`inbox-row-avatar-${i}`}
              />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: `0 ${w(12)}px`,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <span
                  className="messaging-one-line"
                  style={{ ...typography?.titleBoldSize14, fontSize: sp(15) }}
                >
                  {sampleContactName}
                </span>
                <span
                  className="messaging-one-line"
                  style={{ ...typography?.bodyRegularSize14, fontSize: sp(13), color: AppColors.mutedText }}
                >
                  {sampleText}
                </span>
              </span>
              <span
                style={{ ...typography?.bodyRegularSize12, fontSize: sp(12), color: AppColors.mutedText }}
              >
                3 secs
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
