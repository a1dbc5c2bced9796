import { Palette, textColors } from '@/ui/extension/color-palette';

const palette = new Palette();

/** Colours shared outside the theme's palette. */
export const AppColors = {
  /** The main blue of outlines and icons: checkout success, order questions, an order's "Cancel". */
  shadowColorMain: '#0E89F7',
  /** Small labels beside a form: "Enter OTP", the terms line, the titles of the titled fields. */
  labelGrey: '#575757',
  /** Near-black text of titles, field values and labels. */
  textDark: '#141516',
  /** The border of an unticked box or an unselected bordered button. */
  unselectedGrey: '#9B9B9B',

  // The palette's colours, for code that draws outside a themed view.
  background1: palette.background1,
  grey1: palette.grey1,
  grey2: palette.grey2,
  grey5: palette.grey5,
  grey7: palette.grey7,
  primary: palette.primary,
  red: palette.red,
  white: palette.white,

  // Fixed colours of single screens and widgets, named by what they are for.
  // Text.
  /** Status lines of the pickers, the inbox previews and times, the chat bot's grey text, the empty inbox. */
  mutedText: '#6B6B6B',
  /** Subtitles and supporting text: upload dialogs, reviews, products, profile, assets, bordered buttons. */
  secondaryText: '#667085',
  /** An unselected tab's label: the assets, devices and wallet tab bars. */
  tabUnselectedText: '#667085',
  /** The lead-in text before a text button ("Don't have an account?"). */
  linkPromptText: '#495057',
  /** The message of an empty building list. */
  emptyStateText: '#495057',
  /** The message of a screen that failed to load. */
  failureMessageText: '#404040',
  /** An error under a field or a map: the phone number field's text and border, the trip map's problem. */
  errorMessage: '#B42318',
  /** A field's error text where the theme sets none. */
  inputError: '#BA1A1A',
  /** The asterisk of a required field. */
  requiredMark: '#FF0707',
  /** The drawer's "Logout" entry. */
  logoutText: '#DD2E44',
  /** The wallet's subtitle under its title. */
  walletSubtitle: '#5E5E5E',
  /** The message of the checkout-success screen. */
  checkoutMessageText: '#6E6E6E',
  /** The time beside a received message. */
  messageTime: '#5C5C5C',
  /** Small captions of a dispatch and its application section. */
  dispatchCaption: '#5F6368',
  /** The text typed into the search field. */
  searchFieldText: '#1B1B1C',
  /** A dropdown's hint before a choice. */
  dropdownHint: '#6F6F6F',
  /** The deeper blue of accents: text and dialog buttons, the selected tab, page dots, stars, icons. */
  accent: '#3465AF',

  // Lines and borders.
  /** Dividers of the chat bot, the booking screens, a conversation and an order. */
  divider: '#E6E4E4',
  /** The border of a device and a dispatch card. */
  deviceCardBorder: '#E6E4E4',
  /** The border of the device dialogs' "Cancel". */
  dialogCancelBorder: '#E6E4E4',
  /** Lines between sections of a card: dispatches, devices, profile sections, a building, a vehicle. */
  sectionDivider: '#EAECF0',
  /** The drawer's frame and dividers. */
  drawerLine: '#EAECF0',
  /** The line under the assets tab bar. */
  tabBarLine: '#EAECF0',
  /** The border of the trip dialog's place suggestions. */
  suggestionListBorder: '#EAECF0',
  /** The line between the trip dialog's place suggestions. */
  suggestionRowDivider: '#F2F4F7',
  /** The border of boxed fields and lists: search fields, pickers, the review text, order questions. */
  fieldBorder: '#D0D5DD',
  /** The ring round the profile picture. */
  avatarRing: '#D0D5DD',
  /** The video player's border where the screen sets none. */
  playerBorder: '#D0D5DD',
  /** The border of an empty upload slot in the building dialogs. */
  uploadSlotBorder: '#D0D5DD',
  /** The thin outline of the advert, package and sub-package cards. */
  cardHairline: '#9E9E9E',
  /** The line above the home tab bar. */
  bottomBarBorder: '#C4C4C4',
  /** An unselected wallet tab's border. */
  tabUnselectedBorder: '#838383',
  /** The focus outline of the app's buttons. */
  focusRing: '#3465AF',

  // Fields.
  /** The fill of text fields, dropdowns and the phone number field. */
  fieldFill: '#EFF0F1',
  /** A text field's placeholder. */
  fieldPlaceholder: '#979797',
  /** The icon at the end of a text field. */
  fieldSuffixIcon: '#242424',
  /** The show and hide text eye of a text field. */
  passwordToggleIcon: '#2D2B2B',
  /** The search field's magnifier. */
  searchIcon: '#838383',
  /** The blinking caret of the code field. */
  otpCaret: '#2D3036',
  /** The fill of the message field. */
  messageFieldFill: '#F2F2F2',
  /** The message field's placeholder. */
  messageFieldPlaceholder: '#807F80',
  /** The glow round the focused message field. */
  messageFieldFocus: 'rgba(19, 158, 236, 0.35)',
  /** The fill of an order question's file picker. */
  filePickFill: '#F7F8F9',
  /** The fill of an upload slot in the building dialogs. */
  uploadSlotFill: '#F9FAFB',
  /** The dashed border of a vehicle's upload box. */
  transportUploadBorder: '#B2CCFF',
  /** The fill of a vehicle's upload box. */
  transportUploadFill: '#F5F8FF',
  /** A slot that holds its file: its border and tick in the upload dialogs and the vehicle form. */
  fileHeld: '#12B76A',

  // Buttons and icons.
  /** The end of the primary-to-blue gradient: the main button and the plans banner. */
  brandGradientEnd: '#3465AF',
  /** The main button's gradient start while disabled. */
  brandGradientStartDimmed: 'rgba(19, 158, 236, 0.55)',
  /** The main button's gradient end while disabled. */
  brandGradientEndDimmed: 'rgba(52, 101, 175, 0.55)',
  /** The fill of the devices screen's disabled "Add device". */
  disabledButton: '#C4C4C4',
  /** The border of a selected bordered button. */
  selectedBorder: '#4D94FE',
  /** The light fill and border of a cancel button where its caller sets none. */
  cancelButtonSurface: '#F0F0F0',
  /** A cancel button's label where its caller sets none. */
  cancelButtonLabel: '#000000',
  /** The linked buildings dialog's "Got it". */
  linkedBuildingsButton: '#000000',
  /** The retry button of a screen that failed to load. */
  retryButton: '#0B63B6',
  /** The download button of a building's energy bill. */
  downloadButton: '#0069FF',
  /** The round backdrop of the back button over a product picture. */
  imageButtonBackdrop: 'rgba(255, 255, 255, 0.9)',
  /** Dark icons: the trip dialog's close, the vehicle search. */
  darkIcon: '#344054',
  /** The grey close icon. */
  closeIcon: '#98A2B3',
  /** The fingerprint icon where the page sets no text colour. */
  fingerprintIcon: '#1C1B1F',
  /** The send icon of the message bar. */
  sendIcon: '#0A78BA',
  /** A message bar icon while disabled. */
  messagingIconDisabled: '#A2A2A2',
  /** The chat bot's microphone while it listens. */
  micListening: '#D32F2F',
  /** The download icon of an order. */
  orderDownloadIcon: '#2D2B2B',
  /** A filled rating star. */
  ratingStar: '#FFC107',
  /** The round backdrop of the grant marketplace's icons. */
  iconCircle: '#F5F7FA',
  /** The round backdrop of an empty building list's picture. */
  emptyStateCircle: '#EEF4FF',

  // Shadows.
  /** The main button's shadow. */
  buttonShadow: 'rgba(0, 0, 0, 0.2)',
  /** The shadow of a product and a package card. */
  productCardShadow: 'rgba(0, 0, 0, 0.2)',
  /** The shadow of a building and a vehicle card. */
  assetCardShadow: 'rgba(16, 24, 40, 0.12)',
  /** The shadow of a device card. */
  deviceCardShadow: 'rgba(0, 0, 0, 0.16)',
  /** The shadow of an in-app notification. */
  notificationShadow: 'rgba(0, 0, 0, 0.24)',
  /** The shadow above the home tab bar. */
  bottomBarShadow: 'rgba(0, 0, 0, 0.08)',

  // Status.
  /** An order or grant chip while pending or applied. */
  chipPendingBackground: '#FFF3EA',
  /** An order or grant chip once approved, accepted or completed. */
  chipApprovedBackground: '#ECFDF3',
  /** The text and dot of an approved chip. */
  chipApprovedText: '#306F1D',
  /** An order or grant chip in any other status. */
  chipRejectedBackground: '#FFE7E7',
  /** The text and dot of a rejected chip. */
  chipRejectedText: '#EF1E1E',
  /** An order's paid tick. */
  paidIcon: '#306F1D',
  /** An order's unpaid cross. */
  unpaidIcon: '#EF1E1E',
  /** A "received" dispatch pill. */
  dispatchReceivedPill: '#EAF5D9',
  /** The dot of a "received" dispatch pill. */
  dispatchReceivedDot: '#8AC826',
  /** The text of a "received" dispatch pill. */
  dispatchReceivedText: '#3D6B00',
  /** A "processed" dispatch pill. */
  dispatchProcessedPill: '#D9ECFB',
  /** The text of a "processed" dispatch pill. */
  dispatchProcessedText: '#0A5A87',
  /** A device's "Dispatch scheduled for". */
  dispatchScheduledText: '#0A5A87',
  /** A device's "No dispatch scheduled". */
  noDispatchText: '#B34A00',
  /** The badge of the linked buildings dialog. */
  linkedBuildingsBadge: '#F6E7B0',
  /** The gift and offer badges where the page sets no badge orange. */
  offerBadge: '#D73A00',

  // Dashboard.
  /** The warm glow of the dashboard's hero. */
  heroGlow: 'rgba(255, 214, 102, 0.55)',
  /** The start of the dashboard hero's sky-to-forest gradient. */
  heroGradientStart: '#6FB1E8',
  /** The middle of the dashboard hero's gradient. */
  heroGradientMiddle: '#2E7D5B',
  /** The end of the dashboard hero's gradient. */
  heroGradientEnd: '#1F4D3A',
  /** The dark panel on the dashboard's hero. */
  heroPanel: 'rgba(16, 42, 96, 0.8)',
  /** The text of the hero's white button. */
  heroButtonText: '#102A60',

  // Wallet.
  /** The start of the carbon wallet card's gradient (the primary is its middle). */
  carbonCardGradientStart: '#0B5FA5',
  /** The end of the carbon wallet card's gradient. */
  carbonCardGradientEnd: '#5CC3F5',
  /** The start of the cash wallet card's gradient. */
  cashCardGradientStart: '#1D3B2A',
  /** The middle of the cash wallet card's gradient. */
  cashCardGradientMiddle: '#2F7A4B',
  /** The end of the cash wallet card's gradient. */
  cashCardGradientEnd: '#59B37A',

  // Buttons and icons.
  /** An unselected category chip of the marketplace. */
  categoryChip: '#F8F8F9',

  // Wallet.
  /** The strip behind the wallet's tabs. */
  tabStrip: '#FAFAFA',

  // Booking.
  /** An unselected time slot's text. */
  timeSlotText: '#0055CC',
  /** A selected time slot's fill. */
  timeSlotSelected: '#1565C0',
  /** The text of a day marked in the booking calendar. */
  markedDayText: '#0B6FA8',
  /** The fill of a day marked in the booking calendar. */
  markedDayFill: 'rgba(19, 158, 236, 0.07)',
  /** The border of a day marked in the booking calendar. */
  markedDayBorder: 'rgba(19, 158, 236, 0.6)',
  /** Today and the actions of the booking calendar where the page sets no primary text. */
  calendarAccent: '#0D72AA',

  // Messages and people.
  /** The user's bubble in the chat bot. */
  chatUserBubble: '#0A78BA',
  /** The chat bot's bubble. */
  chatBotBubble: '#F0F0F5',
  /** A received message's bubble. */
  recipientBubble: '#E6E6E6',
  /** The initials of a picture-less avatar. */
  avatarInitialsText: '#344054',
  /** The fill behind an avatar's initials. */
  avatarInitialsFill: '#E4E7EC',
  /** An in-app notification's dismiss while pressed. */
  notificationDismissPressed: 'rgba(255, 255, 255, 0.16)',

  // Pictures and media.
  /** The fill behind a building's or a vehicle's picture while it has none. */
  photoPlaceholder: '#F2F4F7',
  /** The icon of a vehicle without a picture. */
  photoPlaceholderIcon: '#98A2B3',
  /** The fill behind an order's picture. */
  orderPicturePlaceholder: '#ECECEC',
  /** The video player's background. */
  playerBackground: '#000000',
  /** The bottom of the shade behind the video controls. */
  playerScrimStart: 'rgba(0, 0, 0, 0.65)',
  /** The clear top of the shade behind the video controls. */
  playerScrimEnd: 'rgba(0, 0, 0, 0)',
  /** The trip map's start pin. */
  tripStartPin: '#12B76A',
  /** The trip map's end pin. */
  tripEndPin: '#D92D20',
  /** The line of the route on the trip map. */
  tripRouteLine: '#0069FF',

  // Drawn outside the views: their style sheets and styles name these tokens, since they may not import the ui.
  /** The shade behind the card payment sheet. */
  paymentSheetBackdrop: 'rgba(0, 0, 0, 0.4)',
  /** The payment sheet's pay button, in the darker action blue that white reads on. */
  paymentSheetPayButton: textColors.actionBlue,
  /** The loading overlay's box: the primary at 50 %. */
  loadingBox: 'rgba(19, 158, 236, 0.5)',
  /** The loading overlay's mask over the screen: the primary at 20 %. */
  loadingMask: 'rgba(19, 158, 236, 0.2)',
} as const;
