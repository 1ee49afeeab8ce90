import { lazyComponent } from '../ui/lazyComponent';
import { firstScreenShown } from '../core/firstScreen';

// What the web fetches only when it is first drawn. Everything imported here with `import()`
// becomes a part of the bundle of its own; a module that two such parts both import, and that the
// start does not, is moved by the export into a part loaded at start. So the later screens come
// from one part (see laterParts); the kit's large libraries from another (see ui/kitParts).

const later = () => import('./laterParts');

// Nearly every visit goes on to one of the later screens: a moment after the first screen is up,
// once the browser is idle, their part is fetched ahead, so that the first of them opens at once.
// Running that part is a long piece of work: the moment keeps it off the first screen's first
// frames and the person's first touches. A fetch that fails here is made again when a screen
// asks for it.
const AHEAD_AFTER_MS = 1000;
const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(run) : setTimeout(run, 200);
void firstScreenShown.then(() =>
  setTimeout(() => whenIdle(() => void later().catch(() => {})), AHEAD_AFTER_MS),
);

export const ChatScreen = lazyComponent(() => later().then((parts) => parts.ChatScreen));
export const SessionsScreen = lazyComponent(() => later().then((parts) => parts.SessionsScreen));
export const SummaryScreen = lazyComponent(() => later().then((parts) => parts.SummaryScreen));
export const DiaryScreen = lazyComponent(() => later().then((parts) => parts.DiaryScreen));
export const PatternsScreen = lazyComponent(() => later().then((parts) => parts.PatternsScreen));
export const CreateEmotionStackNavigator = lazyComponent(() =>
  later().then((parts) => parts.CreateEmotionStackNavigator),
);
export const SettingsScreen = lazyComponent(() => later().then((parts) => parts.SettingsScreen));
export const KitCatalogueScreen = lazyComponent(() =>
  later().then((parts) => parts.KitCatalogueScreen),
);
export const SafetyPlanScreen = lazyComponent(() =>
  later().then((parts) => parts.SafetyPlanScreen),
);
export const safetyPlanData = () => later().then((parts) => parts.safetyPlanData);
export const BreathingScreen = lazyComponent(() => later().then((parts) => parts.BreathingScreen));
export const GroundingScreen = lazyComponent(() => later().then((parts) => parts.GroundingScreen));
