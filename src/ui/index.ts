export { AppBottomNav, NAV_ITEMS, _NavItem, type NavItem } from './app_bottom_nav';
export { AppDropdown, type AppDropdownProps, type DropdownOption } from './app_dropdown';
export { AppIcon, renderPaperIcon, type AppIconName, type AppIconProps } from './app_icon';
export { AppIconButton, MIN_TARGET, type AppIconButtonProps } from './app_icon_button';
export { AppScaffold, type AppScaffoldProps } from './app_scaffold';
export { AppTextField, type AppTextFieldProps } from './app_text_field';
export { PlayerAvatar, ProfileAvatar, avatarLetter, profileInitial } from './avatars';
export { APP_NAME, BrandLogo, LogoMark } from './brand';
export { ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';
export { GameCard, gameCardView, type GameCardProps, type GameCardView } from './game_card';
export { GradientButton, type GradientButtonProps } from './gradient_button';
export { useHydrated } from './hydrated';
export { KitProvider } from './kit_provider';
export { LoadingSkeleton } from './loading_skeleton';
export { OutlinedButton } from './outlined_button';
export { PremiumCard, type CardPadding, type PremiumCardProps } from './premium_card';
export { SECTION_HEADING, SectionHeader } from './section_header';
export { SnackHost, showSnack } from './snack';
export { SplitRow } from './split_row';
export {
  AppPaginationFooter,
  EmptyIllustration,
  EmptyState,
  ErrorView,
  type AppPaginationFooterProps,
} from './states';
export { BADGE_TONES, StatusBadge, type BadgeTone } from './status_badge';
export {
  TournamentCard,
  _Meta,
  firstPresentText,
  tournamentCardTexts,
  type TournamentCardProps,
  type TournamentCardTexts,
} from './tournament_card';
export {
  MINI_GAMES_PLACEHOLDER,
  TOURNAMENT_PLACEHOLDER,
  VisualBanner,
  _resolveImageUrl,
  type VisualBannerProps,
} from './visual_banner';
