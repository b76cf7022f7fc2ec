export { AuthContainer, type AuthContainerProps } from './AuthContainer';
export { BackgroundView, type BackgroundViewProps } from './BackgroundView';
export { Container, type ContainerProps } from './Container';
export { View } from './View';
export { readableColumn } from './readableColumn';
