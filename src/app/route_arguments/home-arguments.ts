import { int, RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the home screen and the onboarding video.

export class HomeViewArguments extends RouteArguments {
  readonly recordName = 'HomeViewArguments';
  readonly currentIndex: number | null;
  readonly key: string | null;

  constructor(init: Key & { currentIndex?: number | null } = {}) {
    super();
    this.currentIndex = init.currentIndex ?? null;
    this.key = init.key ?? null;
  }

  static fromQuery(query: URLSearchParams): HomeViewArguments {
    return new HomeViewArguments({ currentIndex: int(query, 'currentIndex') });
  }

  protected fields(): readonly Field[] {
    return [
      ['currentIndex', 'int', this.currentIndex],
      ['key', 'text', this.key],
    ];
  }
}

export class OnboardingVideoViewArguments extends RouteArguments {
  readonly recordName = 'OnboardingVideoViewArguments';
  readonly key: string | null;
  readonly videoUrl: string;

  constructor(init: Key & { videoUrl: string }) {
    super();
    this.key = init.key ?? null;
    this.videoUrl = init.videoUrl;
  }

  /** The screen plays the configured address whatever the record holds, so a reload needs none. */
  static fromQuery(): OnboardingVideoViewArguments {
    return new OnboardingVideoViewArguments({ videoUrl: '' });
  }

  // The address carries a storage download token: it never goes into the browser's address.
  override toQuery(): Record<string, string> {
    return {};
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['videoUrl', 'text', this.videoUrl],
    ];
  }
}
