// The web build has no launch screen of the platform's own.
export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
