/*
 * Plays a video with its own controls in place of the browser's. The `video` element is in the
 * page from the start but hidden, so it can load its metadata while a spinner shows;
 * `takeMetadata` then reveals it, and a failure before that point swaps the spinner for a message.
 * Play, pause and time events set the state that the overlay and the seek bar display, while the
 * controls act directly on the element through a shared ref.
 */
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import { Box, CircularProgress, Menu, MenuItem, Slider, Tooltip, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { css, primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { safeMediaUrl } from '../../../core/services/mediaAddress';

const CAPTION_OFFSETS_MS = [-10000, -3000, -1500, -250, 0, 250, 1500, 3000, 10000];
const SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0];
/**
 * Whole speeds get one decimal and the others print as they are: 2 gives "2.0x", 0.25 gives
 * "0.25x".
 */
const speedLabel = (speed: number) => `${Number.isInteger(speed) ? speed.toFixed(1) : speed}x`;

/** A video with a tap-to-play layer, caption-offset and speed menus, and a seek bar. */
export function VideoPlayerWidget({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const address = safeMediaUrl(url);
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  // 16:9 holds until the metadata gives the real size, and remains for media that reports no
  // picture size.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // An address we refuse, or a video the browser cannot load, says so instead of spinning forever.
  const [failed, setFailed] = useState(address === null);

  const takeMetadata = (element: HTMLVideoElement) => {
    // A width or height of 0 would give a useless ratio, so the former one is kept. A 640 by 480
    // video gives 1.33.
    if (element.videoWidth && element.videoHeight) setAspectRatio(element.videoWidth / element.videoHeight);
    // NaN or Infinity becomes 0, for which the seek bar uses a maximum of 1.
    setDuration(Number.isFinite(element.duration) ? element.duration : 0);
    setInitialized(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the element created with the viewer
  useEffect(() => {
    // Held in a local variable because React has already cleared the ref when the cleanup runs on
    // unmount.
    const element = video.current;
    // The metadata may have arrived before the handler was attached.
    if (element && element.readyState >= HTMLMediaElement.HAVE_METADATA) takeMetadata(element);
    // The player goes with the viewer: the sound stops when it is removed.
    return () => {
      // Pausing alone would leave the media attached; removing `src` and calling `load()` makes
      // the element release it and stop fetching.
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {!initialized && (
        <Box
          sx={{ height: 200, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {failed ? (
            <Typography
              data-testid="video-error"
              sx={{ color: 'text.secondary', px: 2, textAlign: 'center' }}
            >
              {translate.text('video_unavailable')}
            </Typography>
          ) : (
            <CircularProgress />
          )}
        </Box>
      )}
      <Box
        data-testid="video-player"
        sx={{
          position: 'relative',
          width: '100%',
          aspectRatio: `${aspectRatio}`,
          display: initialized ? 'block' : 'none',
        }}
      >
        {/* biome-ignore lint/a11y/useMediaCaption: lesson videos come without a caption file */}
        <video
          ref={video}
          src={address ?? undefined}
          preload="metadata"
          playsInline
          style={{ width: '100%', height: '100%', display: 'block', background: '#000' }}
          onLoadedMetadata={(event) => takeMetadata(event.currentTarget)}
          onError={() => {
            // Once the metadata is in, an error leaves the player on screen, since the message
            // belongs to the block shown before that.
            if (!initialized) setFailed(true);
          }}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
          onDurationChange={(event) => {
            const value = event.currentTarget.duration;
            // Takes up a length that becomes known or is corrected during loading; a non-finite
            // value leaves the last good one.
            if (Number.isFinite(value)) setDuration(value);
          }}
        />
        <ControlsOverlay video={video} playing={playing} />
        <Box sx={{ position: 'absolute', left: 8, right: 8, bottom: 0, pt: '5px' }}>
          <Slider
            size="small"
            aria-label="progress"
            min={0}
            max={duration || 1}
            step={0.1}
            value={Math.min(position, duration || 1)}
            onChange={(_event, value) => {
              const element = video.current;
              if (element) element.currentTime = value as number;
              // Moves the thumb at once while dragging, without waiting for the next `timeupdate`
              // event.
              setPosition(value as number);
            }}
            sx={{ color: css(primaryColor.main), py: '6px' }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Covers the video with a layer that toggles playback, and puts the two menu buttons over it. The
 * layer only turns transparent during playback and still takes clicks, which is how a tap pauses.
 * The menus are its siblings and not its children, so choosing a value does not toggle the video;
 * the seek bar comes later in the page and therefore lies above the layer.
 */
function ControlsOverlay({
  video,
  playing,
}: {
  /**
   * The ref is passed rather than the element, which does not exist yet during the first render;
   * the handlers read it when a click arrives.
   */
  video: React.RefObject<HTMLVideoElement | null>;
  playing: boolean;
}) {
  const [captionOffset, setCaptionOffset] = useState(0);
  const [speed, setSpeed] = useState(1.0);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // Asks the element itself, as `playing` is a copy that changes only after an event. A rejected
    // `play()` is swallowed and the state is left to the events.
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  return (
    <>
      <Box
        data-testid="video-toggle"
        onClick={toggle}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.26)',
          opacity: playing ? 0 : 1,
          transition: `opacity ${playing ? 200 : 50}ms`,
          cursor: 'pointer',
        }}
      >
        <PlayCircleIcon aria-label="Play" sx={{ fontSize: 100, color: css(primaryColor.main) }} />
      </Box>
      <ChoiceMenuButton
        title="Caption Offset"
        side="left"
        value={captionOffset}
        choices={CAPTION_OFFSETS_MS}
        label={(offset) => `${offset}ms`}
        onChoose={setCaptionOffset}
      />
      <ChoiceMenuButton
        title="Playback speed"
        side="right"
        value={speed}
        choices={SPEEDS}
        label={speedLabel}
        onChoose={(value) => {
          setSpeed(value);
          // The rate is a property of the element with no matching JSX attribute, so it is set by
          // hand; the state only serves the label.
          if (video.current) video.current.playbackRate = value;
        }}
      />
    </>
  );
}

/**
 * The value is controlled by the parent: the button shows `value`, and a choice appears there only
 * once `onChoose` has changed it.
 */
interface ChoiceMenuButtonProps {
  title: string;
  side: 'left' | 'right';
  value: number;
  /**
   * Each number also serves as the React key of its menu item, so the list must hold no
   * duplicates.
   */
  choices: readonly number[];
  label: (value: number) => string;
  onChoose: (value: number) => void;
}

/** A corner button showing the current value; its menu lists the choices, 48 pixels high each. */
function ChoiceMenuButton({ title, side, value, choices, label, onChoose }: ChoiceMenuButtonProps) {
  // Serves both as the open flag and as the element the menu is placed against; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={title}>
        <Box
          component="button"
          type="button"
          onClick={(event: React.MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
          sx={menuButton(side)}
        >
          {label(value)}
        </Box>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {choices.map((choice) => (
          <MenuItem
            key={choice}
            sx={{ height: 48 }}
            onClick={() => {
              onChoose(choice);
              setAnchor(null);
            }}
          >
            {label(choice)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The computed key places the button in the top left or top right corner, so the two menus can
 * share one style.
 */
const menuButton = (side: 'left' | 'right') => ({
  position: 'absolute',
  top: 0,
  [side]: 0,
  px: 2,
  py: 1.5,
  border: 0,
  background: 'transparent',
  color: '#ffffff',
  font: 'inherit',
  fontSize: 14,
});
