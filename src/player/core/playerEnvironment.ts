import { createContext, useContext, useMemo } from 'react';

import { assetsPlatform } from '../../platform/assets';
import { audioPlatform } from '../../platform/audio';
import { audioServicePlatform } from '../../platform/audioService';
import { appAudioHandlerSlot } from './AudioHandlerSlot';
import type { PlayerEnvironment } from './PlayerController';
import { audioAddressResolver } from './audioAddress';

const resolveAddress = audioAddressResolver(assetsPlatform);

/** The platform's players and the app's one handler slot. */
export function appPlayerEnvironment(packageId: string): PlayerEnvironment {
  return {
    audio: audioPlatform,
    audioService: audioServicePlatform,
    resolveAddress,
    handlerSlot: appAudioHandlerSlot(),
    packageId,
  };
}

/** Lets a test give the pages fakes; the app leaves it empty. */
export const PlayerEnvironmentContext = createContext<PlayerEnvironment | null>(null);

export function usePlayerEnvironment(packageId: string): PlayerEnvironment {
  const given = useContext(PlayerEnvironmentContext);
  return useMemo(() => given ?? appPlayerEnvironment(packageId), [given, packageId]);
}
