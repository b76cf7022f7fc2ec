/**
 * The widget index: the names under which screens reach the shared widgets of the kit.
 * `SvgTabIcon`, `NotificationCount`, `SectionCard`, `ActionButton`, `SearchField` and the language
 * picker are reached through their own modules, like the theme tables.
 */
export { AppMessage } from './Messages/AppMessage';
export { AuthContainer } from './Containers/AuthContainer';
export { BackgroundView } from './Containers/BackgroundView';
export { Container } from './Containers/Container';
export { View } from './Containers/View';
export { ForceUpdate } from './Dialogs/ForceUpdate';
export { Modal } from './Dialogs/Modal';
export { ThankYouFeedback } from './Dialogs/ThankYouFeedback';
export { FormInput, FormLoginInput, Input } from './Form/Input';
export { LoginForm } from './Form/LoginForm';
export { MaterialRow } from './Lists/MaterialRow';
export { SelectList } from './Lists/SelectList';
export {
  BoldText,
  EmphasisText,
  LightText,
  SmallBoldText,
  SmallEmphasisText,
} from './Text/InterfaceTexts';
export { ButtonText } from './Text/ButtonText';
export { Circle } from './Badges/Circle';
export { CircleButton } from './Buttons/CircleButton';
export { CircleButtonContent } from './Buttons/CircleButtonContent';
export { HeaderStyle } from './Text/HeaderStyle';
export { Icon } from './Icon/Icon';
export { RadioButton } from './Buttons/RadioButton';
export { SecondaryCircleButton } from './Buttons/SecondaryCircleButton';
export { SmallText, Text } from './Text/Text';
export { TabIcon } from './TabIcons/TabIcon';
export { VideoSubtitle } from './CaptionedVideoPlayer/VideoSubtitle';
export { CaptionedVideoPlayer } from './CaptionedVideoPlayer/CaptionedVideoPlayer';
export { VideoStreamModal } from './VideoStreamModal/VideoStreamModal';
