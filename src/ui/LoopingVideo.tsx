import { useVideoPlayer, VideoView, type VideoSource } from "expo-video";
import { useEffect } from "react";

export interface LoopingVideoProps {
  source: VideoSource;
  height: number;
  accessibilityLabel: string;
}

/**
 * A video that plays muted and starts over when it ends, with the player's controls, as wide as
 * its parent. Playback starts from an effect: browsers refuse a start during the player's setup.
 */
export function LoopingVideo({ source, height, accessibilityLabel }: LoopingVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = true;
  });

  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
      style={{ width: "100%", height }}
    />
  );
}
