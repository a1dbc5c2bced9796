import type { ReactNode } from 'react';
import { appConfig } from './app-config';
import { initDeepLinks } from './app-deep-links';
import { setupBottomSheetUi, setupDialogUi } from './app-dialogs';
import { getLogger } from './app-logger';
import { locator, setupLocator } from './app-locator';
import { applyCardPaymentSettings } from './card-payment-settings';
import { loadEnvFile } from './env-file';
import { MainApp } from './main-app';
import { setPlatform, platform } from '@/platform/platform';
import { selectPlatform } from '@/platform/select-platform';
import { UtilsService } from '@/services/utils-service';
import './start-app.css';

function StartupFailure({ message }: { message: string }) {
  return (
    <div role="alert" data-testid="startup-failure" className="start-app__failure">
      <h1 className="start-app__failure-title">Tamsolen cannot start</h1>
      <p>{message}</p>
    </div>
  );
}

/** Start-up in its fixed order; each step finishes before the next (the orientation lock excepted). */
export async function startApp(render: (app: ReactNode) => void): Promise<void> {
  const logger = getLogger();
  // 1. Platform bindings, before anything uses a device capability.
  setPlatform(await selectPlatform());
  // 2. Portrait only; not awaited.
  void platform()
    .orientation.lock('portrait')
    .catch(() => undefined);
  // 3. Services.
  await setupLocator();
  // 4. Dialog and sheet builders (their views load on first use).
  setupDialogUi();
  setupBottomSheetUi();
  // 5. The environment file: without it the app does not go on.
  let env: Map<string, string>;
  try {
    env = await loadEnvFile(appConfig.envFileUrl);
  } catch (error) {
    logger.fatal('Could not load the environment file', error);
    render(<StartupFailure message={error instanceof Error ? error.message : 'The app could not start.'} />);
    return;
  }
  // 6. Card payments.
  await applyCardPaymentSettings(env.get('STRIPE_PUBLISH_KEY_PRODUCTION') ?? '');
  // 7. Loading overlay style.
  locator.get(UtilsService).configLoading();
  // 8. Deep links: the launching link is acted on once the root view is up.
  await initDeepLinks();
  // 9. The root view.
  render(<MainApp />);
}
