import { onDemandModule } from '../../../components/onDemandModule';
import type { AppRatingPromptProps } from './AppRatingPrompt';

// The family dashboard and the account menus of both apps place the prompt, and they load as
// separate pieces: imported by them, the prompt would be code they share, which is fetched at
// start. It comes instead with the first screen that places it.
const prompt = onDemandModule(() => import('./AppRatingPrompt'));

/** `AppRatingPrompt`, fetched the first time a screen places it; nothing shows until then. */
export function RatingPromptOnDemand(props: AppRatingPromptProps) {
  const loaded = prompt.useModule();
  return loaded ? <loaded.AppRatingPrompt {...props} /> : null;
}
