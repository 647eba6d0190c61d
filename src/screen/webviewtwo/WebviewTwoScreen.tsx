/*
 * Shows one web address under a title row, with no message channels open to the page. The
 * controller comes from the registry, is given the route id and the address once after mounting,
 * and is then handed to WebPageBody. The arrow passes the shown title to the controller, which
 * refreshes the treasure stats before it goes back.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { WebPageBody, WebTitleRow, webTitleSide } from '@/screen/webview';
import { ColorConstant } from '@/constants/ColorConstant';
import { WebviewTwoController } from './WebviewTwoController';

export interface WebviewTwoScreenProps {
  url: string;
  title: string;
}

/**
 * Made once outside the component, so that each render hands WebPageBody the same array.
 */
const NO_CHANNELS: readonly string[] = [];

export const WebviewTwoScreen = observer(function WebviewTwoScreen(props: WebviewTwoScreenProps) {
  const { id } = useRouteContext();
  const c = useMemo(() => registry.find(WebviewTwoController), []);
  const title = props.title ?? tr('mini_details');

  // The empty dependency list runs this once per mount: a url prop that changes later is not
  // loaded.
  useEffect(() => {
    void c.onReady(id, props.url);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root} testID="webviewtwo-screen">
      <View style={styles.gap} />
      <WebTitleRow
        testIDs={{ back: 'webviewtwo-back', title: 'webviewtwo-title' }}
        title={title}
        onBack={() => c.onArrow(title)}
        right={
          <View style={webTitleSide}>
            {title === tr('welfare_center') ? <Text style={styles.label}>{tr('record')}</Text> : null}
          </View>
        }
      />
      <WebPageBody
        controller={c}
        channels={NO_CHANNELS}
        onMessage={() => undefined}
        loadingTestID="webviewtwo-loading"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.white.css },
  gap: { height: 30 },
  label: { fontSize: 13, color: ColorConstant.white.css },
});
