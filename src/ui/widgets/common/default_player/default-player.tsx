import { IonSpinner } from '@ionic/react';
import {
  alertCircle,
  contract,
  expand,
  pause as pauseIcon,
  play as playIcon,
  text as captionsIcon,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { platform } from '@/platform/platform';
import { formatPlaybackTime, VisibilityAutoPause } from './visibility-auto-pause';
import '@/ui/common/touch-and-text.css';
import './default-player.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';

export interface DefaultPlayerProps {
  /** Web address of the video. */
  url: string;
  /** Corner radius of the frame; 22 scaled when absent. */
  radius?: number;
  /** Width of the frame; the screen width less the side padding when absent. */
  width?: number;
  /** Height of the frame; 360 scaled when absent. */
  height?: number;
}

type LoadState = 'loading' | 'ready' | 'error';

const controlsHideMs = 3000;

function isOnHiddenPage(element: HTMLElement): boolean {
  return element.closest('.ion-page-hidden') !== null || document.visibilityState === 'hidden';
}

/** Plays a video from the web in a rounded frame, with controls, full screen and pause when out of view. */
export function DefaultPlayer({ url, radius, width, height }: DefaultPlayerProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const autoPause = useRef(new VisibilityAutoPause());
  const startedOnce = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [loadState, setLoadState] = useState<LoadState>(url.trim() === '' ? 'error' : 'loading');
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  const [captions, setCaptions] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);

  const play = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    video.play()?.catch((error: unknown) => {
      // Browsers refuse sound without a recent tap; the tour then starts muted.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        setMuted(true);
        video.play()?.catch(() => undefined);
      }
    });
  }, []);

  const pause = useCallback(() => videoRef.current?.pause(), []);

  const showControlsForAWhile = useCallback(() => {
    setControlsShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (videoRef.current && !videoRef.current.paused) setControlsShown(false);
    }, controlsHideMs);
  }, []);

  // The screen stays on while a player is shown.
  useEffect(() => platform().keepAwake.acquire(), []);

  // Pause when scrolled (or paged) fully out of view, play again when fully back.
  useEffect(() => {
    const frame = frameRef.current;
    if (!frame || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.isIntersecting ? entry.intersectionRatio : 0;
          autoPause.current.onVisibleFraction(fraction, { play, pause });
        }
      },
      { threshold: [0, 1] },
    );
    observer.observe(frame);
    return () => observer.disconnect();
  }, [play, pause]);

  // Leaving full screen by the system (back gesture, Esc) turns the app back to portrait.
  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement === frameRef.current) return;
      setFullScreen((was) => {
        if (was) void platform().orientation.lock('portrait');
        return false;
      });
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  // Release the video and any full screen with the view.
  useEffect(() => {
    const video = videoRef.current;
    const frame = frameRef.current;
    // React may run this cleanup and then the effect again on the same element (strict mode): the
    // element then lost its address, and nothing would ever load.
    if (video && url.trim() !== '' && !video.hasAttribute('src')) {
      video.setAttribute('src', url);
      video.load();
    }
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (video) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
      if (frame && document.fullscreenElement === frame)
        void document.exitFullscreen().catch(() => undefined);
    };
  }, [url]);

  useEffect(() => {
    setLoadState(url.trim() === '' ? 'error' : 'loading');
    startedOnce.current = false;
  }, [url]);

  // The address goes only to the element on the page: React may make an element and drop it before it
  // shows, and a video element with an address downloads even when it is not on the page.
  const hasVideo = loadState !== 'error';
  useEffect(() => {
    const video = videoRef.current;
    if (hasVideo && video && video.getAttribute('src') !== url) video.src = url;
  }, [url, hasVideo]);

  const onCanPlay = () => {
    setLoadState('ready');
    const video = videoRef.current;
    if (startedOnce.current || !video) return;
    startedOnce.current = true;
    // Starts by itself only when its screen is the one shown.
    if (!isOnHiddenPage(video) && !autoPause.current.isAutoPaused) play();
  };

  const togglePlay = () => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused || video.ended) play();
    else pause();
    showControlsForAWhile();
  };

  const toggleMute = () => {
    const video = videoRef.current;
    if (!video) return;
    video.muted = !video.muted;
    setMuted(video.muted);
    showControlsForAWhile();
  };

  const toggleCaptions = () => {
    const video = videoRef.current;
    const next = !captions;
    setCaptions(next);
    if (video) for (const track of Array.from(video.textTracks)) track.mode = next ? 'showing' : 'hidden';
    showControlsForAWhile();
  };

  const toggleFullScreen = async () => {
    const frame = frameRef.current;
    if (!frame) return;
    showControlsForAWhile();
    if (!fullScreen) {
      setFullScreen(true);
      void platform().orientation.lock('landscape');
      if (frame.requestFullscreen && document.fullscreenEnabled) {
        // Where the browser refuses, the frame still fills the window (see the CSS).
        await frame.requestFullscreen({ navigationUI: 'hide' }).catch(() => undefined);
      }
    } else {
      setFullScreen(false);
      void platform().orientation.lock('portrait');
      if (document.fullscreenElement === frame) await document.exitFullscreen().catch(() => undefined);
    }
  };

  const seek = (value: number) => {
    const video = videoRef.current;
    if (!video || !Number.isFinite(value)) return;
    video.currentTime = value;
    setPosition(value);
    showControlsForAWhile();
  };

  // The caller's size; the sheet's defaults otherwise, and the whole window in full screen.
  const frameStyle: CSSProperties | undefined = fullScreen
    ? undefined
    : { width, height, borderRadius: radius };

  return (
    <div
      ref={frameRef}
      className={`default-player${fullScreen ? ' default-player--full' : ''}`}
      style={frameStyle}
      data-testid="default-player"
      data-state={loadState}
      data-playing={playing ? 'true' : 'false'}
      data-fullscreen={fullScreen ? 'true' : 'false'}
    >
      <div className="default-player__clip">
        {loadState !== 'error' && (
          // The backend's videos come without caption files; the subtitles toggle shows any the file carries.
          // eslint-disable-next-line jsx-a11y/media-has-caption
          <video
            ref={videoRef}
            className="default-player__video"
            playsInline
            preload="auto"
            data-testid="default-player-video"
            onCanPlay={onCanPlay}
            onError={() => setLoadState('error')}
            onPlay={() => {
              setPlaying(true);
              showControlsForAWhile();
            }}
            onPause={() => {
              setPlaying(false);
              setControlsShown(true);
            }}
            onEnded={() => setPlaying(false)}
            onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
            onDurationChange={(event) => setDuration(event.currentTarget.duration)}
            onVolumeChange={(event) => setMuted(event.currentTarget.muted)}
            onClick={showControlsForAWhile}
          />
        )}
        {loadState === 'loading' && (
          <div className="default-player__center">
            <IonSpinner
              role="progressbar"
              aria-label="Loading the video"
              data-testid="default-player-loading"
            />
          </div>
        )}
        {loadState === 'error' && (
          <div className="default-player__center">
            <AppIcon
              icon={alertCircle}
              className="default-player__error"
              label="The video could not be loaded"
              data-testid="default-player-error"
            />
          </div>
        )}
        {loadState === 'ready' && controlsShown && (
          <div className="default-player__controls" data-testid="default-player-controls">
            <button
              type="button"
              className="app-icon-button default-player__button"
              aria-label={playing ? 'Pause' : 'Play'}
              data-testid="default-player-play"
              onClick={togglePlay}
            >
              <AppIcon icon={playing ? pauseIcon : playIcon} className="default-player__icon" />
            </button>
            <span className="default-player__time" data-testid="default-player-time">
              {formatPlaybackTime(position)} / {formatPlaybackTime(duration)}
            </span>
            <input
              type="range"
              className="default-player__progress"
              aria-label="Position"
              min={0}
              max={Number.isFinite(duration) && duration > 0 ? duration : 0}
              step={0.1}
              value={position}
              onChange={(event) => seek(Number(event.target.value))}
            />
            <button
              type="button"
              className="app-icon-button default-player__button"
              aria-label={muted ? 'Sound on' : 'Sound off'}
              data-testid="default-player-mute"
              onClick={toggleMute}
            >
              <AppIcon icon={muted ? volumeMute : volumeHigh} className="default-player__icon" />
            </button>
            <button
              type="button"
              className={`app-icon-button default-player__button${captions ? ' default-player__button--on' : ''}`}
              aria-label="Subtitles"
              aria-pressed={captions}
              onClick={toggleCaptions}
            >
              <AppIcon icon={captionsIcon} className="default-player__icon" />
            </button>
            <button
              type="button"
              className="app-icon-button default-player__button"
              aria-label={fullScreen ? 'Exit full screen' : 'Full screen'}
              data-testid="default-player-fullscreen"
              onClick={() => void toggleFullScreen()}
            >
              <AppIcon icon={fullScreen ? contract : expand} className="default-player__icon" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
