import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef } from 'react';
import { useMountedWhenIdle } from '@/app/screen-code';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { h, r, w } from '@/ui/common/screen-scale';
import { usePageShown } from '@/ui/common/use-page-shown';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import './advert-carousel.css';

/** How long each advert stays before the next slides in. */
export const advertStepMs = 3000;
// Embla's duration is in its own units; 40 comes to about 800 ms on a phone.
const slideDuration = 40;
const enlargement = 0.3;

function bannerOf(advert: JsonMap): string | undefined {
  return isJsonMap(advert) && typeof advert.bannerImage === 'string' ? advert.bannerImage : undefined;
}

/** Out of sight, or under the open drawer (whose content Ionic marks while the menu is out). */
function isHidden(element: HTMLElement | null): boolean {
  return (
    !element ||
    document.visibilityState === 'hidden' ||
    element.closest('.ion-page-hidden, .menu-content-open') !== null
  );
}

/**
 * Whether a change of size is measured. A page the router hides shrinks to nothing and comes back as it
 * was: measuring it each way (and scaling the slides again after) would run while the next screen opens.
 */
function resizedInSight(api: Pick<EmblaCarouselType, 'rootNode'>): boolean {
  return api.rootNode().closest('.ion-page-hidden') === null;
}

/**
 * The carousel's pages: the adverts, repeated until there are three, since an endless carousel needs
 * pages to wrap around (one advert then slides in again on every step).
 */
export function carouselPages<T>(adverts: readonly T[]): T[] {
  if (adverts.length === 0) return [];
  const pages = [...adverts];
  while (pages.length < 3) pages.push(...adverts);
  return pages;
}

/** Centre page full size, neighbours shrinking as they slide away. */
function tweenScale(api: EmblaCarouselType): void {
  const viewport = api.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  // Every place is read before any scale is written: a read after a write works the styles out again.
  const offsets = api
    .slideNodes()
    .map((slide) => Math.abs(slide.getBoundingClientRect().left - viewport.left) / viewport.width);
  api.slideNodes().forEach((slide, i) => {
    const frame = slide.firstElementChild as HTMLElement | null;
    if (frame) frame.style.transform = `scale(${1 - enlargement * Math.min(1, offsets[i] ?? 1)})`;
  });
}

/**
 * The dashboard's featured adverts: endless, stepping every 3 seconds, paused while touched, under the
 * open drawer and while the dashboard is not the page on show. Adverts do not react to taps.
 */
export function AdvertCarousel({
  adverts,
  onIndexChange,
}: {
  adverts: readonly JsonMap[];
  onIndexChange: (index: number) => void;
}) {
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    duration: slideDuration,
    align: 'center',
    watchResize: resizedInSight,
  });
  const rootRef = useRef<HTMLDivElement | null>(null);
  const touching = useRef(false);
  // Between a step's first frame and its rest.
  const moving = useRef(false);
  const onIndex = useRef(onIndexChange);
  onIndex.current = onIndexChange;
  const pages = carouselPages(adverts);
  const count = useRef(adverts.length);
  count.current = adverts.length;

  // Embla measures every slide as it starts (about 80 ms on a slow phone), which would hold up the frame
  // the adverts first show in. The slides are a full width each, so before it starts the first one is
  // drawn where Embla puts it: it starts when the page is idle, or at the first touch.
  const [started, startNow] = useMountedWhenIdle();
  useEffect(() => {
    if (!started) return;
    viewportRef(rootRef.current);
    return () => viewportRef(null);
  }, [started, viewportRef]);

  useEffect(() => {
    if (!api) return;
    const select = () => onIndex.current(api.selectedScrollSnap() % Math.max(1, count.current));
    const scale = () => tweenScale(api);
    const scroll = () => {
      moving.current = true;
      tweenScale(api);
    };
    const settled = () => {
      moving.current = false;
    };
    const down = () => {
      touching.current = true;
    };
    const up = () => {
      touching.current = false;
    };
    api
      .on('select', select)
      .on('scroll', scroll)
      .on('settle', settled)
      .on('reInit', scale)
      .on('pointerDown', down)
      .on('pointerUp', up);
    scale();
    return () => {
      api
        .off('select', select)
        .off('scroll', scroll)
        .off('settle', settled)
        .off('reInit', scale)
        .off('pointerDown', down)
        .off('pointerUp', up);
    };
  }, [api]);

  // The dashboard's page stays mounted under the screens opened from it: the timer stops meanwhile.
  const shown = usePageShown();
  useEffect(() => {
    if (!api) return;
    // A step still sliding as the page leaves ends where it is going, so its frames stop. At rest there is
    // nothing to stop: the jump would only measure and restyle the slides while the next screen opens.
    if (!shown) {
      if (moving.current) api.scrollTo(api.selectedScrollSnap(), true);
      return;
    }
    const timer = setInterval(() => {
      if (touching.current || isHidden(rootRef.current)) return;
      if (api.canScrollNext()) api.scrollNext();
      else api.scrollTo(0);
    }, advertStepMs);
    return () => clearInterval(timer);
  }, [api, shown]);

  return (
    <div
      ref={rootRef}
      className="advert-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Featured adverts"
      data-testid="advert-carousel"
      onPointerDown={startNow}
    >
      <div className="advert-carousel__track">
        {pages.map((advert, index) => (
          <div
            key={index}
            className="advert-carousel__slide"
            role="group"
            aria-roledescription="slide"
            aria-label={`Advert ${(index % adverts.length) + 1} of ${adverts.length}`}
            data-testid={`advert-${index}`}
          >
            <div className="advert-carousel__frame">
              <NetworkImage
                url={bannerOf(advert)}
                width="100%"
                height="100%"
                radius={r(6)}
                fit="cover"
                data-testid={`advert-image-${index}`}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The bars under the carousel. */
export function PageIndicator({
  bars,
}: {
  bars: readonly { active: boolean; width: number; height: number }[];
}) {
  return (
    <div className="page-indicator" data-testid="page-indicator" aria-hidden="true">
      {bars.map((bar, index) => (
        <span
          key={index}
          className="page-indicator__bar"
          data-testid={`page-indicator-${index}`}
          data-active={bar.active}
          style={{ width: w(bar.width), height: h(bar.height) }}
        />
      ))}
    </div>
  );
}
