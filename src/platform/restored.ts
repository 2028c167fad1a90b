import { optionalTavrinelWebViewModule } from '../../modules/web-view';

/**
 * Whether the activity came back with Android's saved state: after Android ended the process in
 * the background, or recreated the activity. Such a return is not a launch.
 */
export function wasRestored(): boolean {
  return optionalTavrinelWebViewModule()?.wasRestored() ?? false;
}
