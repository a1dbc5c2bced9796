import { developerLog } from '@/app/developer-log';
import { ResetPasswordArguments } from '@/app/route_arguments/account-arguments';
import { Routes } from '@/app/route-paths';
import type { AppLinks } from '@/platform/app-links/app-links';
import type { NavigationService } from './navigation-service';

/**
 * Turns links that open the app into navigation: a link whose query carries a non-empty "token"
 * shows the reset-password screen as the only page. The token is passed on, never kept or logged.
 */
export class DeepLinkingService {
  constructor(
    private readonly navigation: NavigationService,
    private readonly links: AppLinks,
  ) {}

  /** Reads the launching link and subscribes to later ones; start-up goes on whatever happens. */
  async init(): Promise<void> {
    try {
      const launchUrl = await this.links.getLaunchUrl();
      this.uniHandler(launchUrl);
    } catch (error) {
      if (error instanceof TypeError) developerLog('Wrong format code received');
      else developerLog('Failed to receive code');
    }
    this.links.listen(
      (url) => {
        try {
          this.uniHandler(url);
        } catch (error) {
          developerLog(`OnUri format code ${error instanceof Error ? error.name : 'error'}`);
        }
      },
      (error) => developerLog(`OnUri format code ${error instanceof Error ? error.name : 'error'}`),
    );
  }

  /** Handles one link. A malformed link throws a TypeError. */
  uniHandler(uri: string | undefined | null): void {
    if (uri === undefined || uri === null) return;
    // A base makes relative links readable; scheme, host and path are not looked at.
    const token = new URL(uri, 'http://link.invalid').searchParams.get('token') ?? '';
    if (token === '') return;
    // Off the address bar at once, so the token is neither shown nor kept in the history.
    this.links.removeQueryParameter('token');
    // The launching link arrives before the root view exists: it navigates once the view is up.
    this.navigation.whenBound(() => {
      void this.navigation
        .clearStackAndShow(Routes.resetPassword, new ResetPasswordArguments({ token }))
        .catch(() => undefined);
    });
  }
}
