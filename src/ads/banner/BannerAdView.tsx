import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdmobPort } from '../../platform/admob';
import { log } from '../../shared/log';
import { adNetwork } from '../network/adNetwork';
import type { BannerAdSpec } from './pickBannerUnit';

const WIDTH = 320;
const HEIGHT = 50;

/**
 * One 320 x 50 banner: it holds its place while loading, shows the ad once
 * loaded and takes no room after a failed load. Removing the view disposes
 * the ad; a failed view does not retry.
 */
export function BannerAdView({
  spec,
  network = adNetwork,
}: {
  readonly spec: BannerAdSpec;
  readonly network?: AdmobPort;
}) {
  const [failed, setFailed] = useState(false);
  const loadResponse = useRef<string | undefined>(undefined);
  const onLoaded = useCallback((response: string | undefined) => {
    loadResponse.current = response;
  }, []);
  const onFailed = useCallback(() => setFailed(true), []);
  const onImpression = useCallback(() => {
    spec.onImpression();
    log.dev(`Admob banner imp BannerAd(${spec.unitId}) loaded: ${loadResponse.current ?? 'null'}`);
  }, [spec]);
  if (failed) return <View style={styles.collapsed} testID="banner-ad-collapsed" />;
  const { BannerView } = network;
  return (
    <View style={styles.place} testID="banner-ad">
      <BannerView
        unitId={spec.unitId}
        width={WIDTH}
        height={HEIGHT}
        onLoaded={onLoaded}
        onFailed={onFailed}
        onImpression={onImpression}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  collapsed: { width: 0, height: 0 },
});
