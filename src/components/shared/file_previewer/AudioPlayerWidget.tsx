/*
 * Plays one sound through an `Audio` object that is never placed in the page. An effect builds the
 * player for the address, and its events feed the playing, duration, position and failure states.
 * The button and the slider act on the player and let those events bring the new state back, so
 * the display follows what the player really does. A failure replaces the controls with a message.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import { Box, IconButton, Slider, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { css, primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { safeMediaUrl } from '../../../core/services/mediaAddress';

/** A play/pause button and a slider over the sound's whole seconds. */
export function AudioPlayerWidget({ url }: { url: string }) {
  const audio = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const player = new Audio();
    player.preload = 'metadata';
    const address = safeMediaUrl(url);
    // Runs for each new address: a refused one fails at once without an `error` event, and an
    // accepted one clears the failure left by the address before it.
    setFailed(address === null);
    if (address) player.src = address;
    // A sound that cannot load says so instead of offering a play button that does nothing.
    const onFailure = () => setFailed(true);
    player.addEventListener('error', onFailure);
    // The duration is NaN before the metadata and Infinity for an endless stream; neither can
    // serve as the slider's maximum, so both are skipped.
    const onDuration = () => Number.isFinite(player.duration) && setDuration(Math.trunc(player.duration));
    // Cut to whole seconds just like the duration, so that at the end of a 95.7 second sound both
    // are 95 and compare equal in `playPause`.
    const onTime = () => setPosition(Math.trunc(player.currentTime));
    const onPlay = () => setPlaying(true);
    const onStop = () => setPlaying(false);
    player.addEventListener('durationchange', onDuration);
    player.addEventListener('loadedmetadata', onDuration);
    player.addEventListener('timeupdate', onTime);
    player.addEventListener('play', onPlay);
    player.addEventListener('pause', onStop);
    player.addEventListener('ended', onStop);
    audio.current = player;
    return () => {
      player.removeEventListener('error', onFailure);
      // The error listener goes first, so nothing raised by the teardown marks the widget as
      // failed. Removing `src` and calling `load()` then makes the element let go of its media and
      // stop downloading.
      player.pause();
      player.removeAttribute('src');
      player.load();
      audio.current = null;
    };
  }, [url]);

  const playPause = () => {
    const player = audio.current;
    if (!player) return;
    if (playing) {
      player.pause();
      return;
    }
    // At the end the two whole seconds match, so the button starts the sound again from 0.
    if (position === duration) player.currentTime = 0;
    // `play()` rejects when the browser refuses it or a pause interrupts it; the empty catch
    // avoids an unhandled rejection.
    void player.play().catch(() => undefined);
  };

  if (failed) {
    return (
      <Box
        data-testid="audio-error"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, py: 1, color: 'text.secondary' }}
      >
        <VolumeOffIcon />
        <Typography>{translate.text('audio_unavailable')}</Typography>
      </Box>
    );
  }

  return (
    <Box data-testid="audio-player" sx={{ display: 'flex', alignItems: 'center', gap: 2.5, px: 1.5, py: 1 }}>
      <IconButton
        aria-label={translate.text(playing ? 'pause' : 'play')}
        onClick={playPause}
        sx={{ p: 0, minWidth: 0, bgcolor: '#f5f5f5', color: css(primaryColor.main) }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
      <Slider
        aria-label={translate.text('audio_position')}
        min={0}
        max={Math.max(duration, 0)}
        step={1}
        value={Math.min(position, duration)}
        onChange={(_event, value) => {
          const seconds = Math.trunc(value as number);
          if (audio.current) audio.current.currentTime = seconds;
        }}
        sx={{ flex: 1, mr: 1, color: css(primaryColor.main) }}
      />
    </Box>
  );
}
