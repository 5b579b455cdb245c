/**
 * Views that choose what a page shows while its data loads, fails or is
 * missing, or while the phone is offline, and a view of the latest value of
 * a promise or a stream.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { registry } from '@/app/core/registry';
import { reportUncaught } from '@/helpers/guarded_scope';
import { logger, printLine } from '@/helpers/logger';
import { getScaleSize } from '@/helpers/scaling';
import { SchemeHelper } from '@/helpers/scheme_helper';
import { ViewState, ViewStateSource } from '@/helpers/statmanage/view_state';
import { NetStatus, NetstatService } from '@/services/netstat_service';

import { JMNodataWidget } from './jm_nodata_widget';

export interface StateWrapperProps {
  vManage: ViewStateSource;
  builder: () => React.ReactNode;
  loadingBuilder: () => React.ReactNode;
}

/** Content, loading view, "暂无数据" or "数据加载失败" by the view state. */
export const StateWrapper = observer(function StateWrapper({ vManage, builder, loadingBuilder }: StateWrapperProps) {
  switch (vManage.state) {
    case ViewState.busy:
      return <>{loadingBuilder()}</>;
    case ViewState.error:
      return <CentredText text="数据加载失败" />;
    case ViewState.empty:
      return <CentredText text="暂无数据" />;
    default:
      return <>{builder()}</>;
  }
});

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text>{text}</Text>
    </View>
  );
}

export interface SliverStateWrapperProps {
  vManage: ViewStateSource;
  builder: () => React.ReactNode;
  emptyBuilder: () => React.ReactNode;
}

/** The same choice for one section of a scrolling list: a 400-high box while busy or failed. */
export const SliverStateWrapper = observer(function SliverStateWrapper({ vManage, builder, emptyBuilder }: SliverStateWrapperProps) {
  switch (vManage.state) {
    case ViewState.busy:
      return (
        <View style={[styles.box, { height: getScaleSize(400) }]} testID="sliver-state-box">
          <ActivityIndicator color="#F13851" accessibilityLabel="加载中" />
        </View>
      );
    case ViewState.error:
      return <ListFailureView />;
    case ViewState.empty:
      return <>{emptyBuilder()}</>;
    default:
      return <>{builder()}</>;
  }
});

/** A list's failure in place of its items: "数据加载失败" in a 400-high box; a pull retries. */
export function ListFailureView() {
  return (
    <View style={[styles.box, { height: getScaleSize(400) }]} testID="sliver-state-box">
      <Text>数据加载失败</Text>
    </View>
  );
}

export interface NetworkViewWrapperProps {
  builder: () => React.ReactNode;
  /** Default: the registered service. */
  netstatService?: NetstatService;
  /** Names the wrapper in its console line. */
  tag: string;
  /** Called when the connection returns. */
  onReconnect: () => void;
  /** Replaces the built-in no-network view. */
  errorBuilder?: () => React.ReactNode;
}

/** The built-in no-network view: check the settings, or check the connection again. */
export function NoNetworkView({ netstatService }: { netstatService: NetstatService }) {
  return (
    <View style={styles.centred} testID="no-network">
      <JMNodataWidget
        image="jm_no_wlan_icon.png"
        text="网络连接异常，请"
        linkText="检查设置"
        onLinkTap={() => SchemeHelper.jumpSetting()}
        buttonText="点击刷新"
        onButtonTap={() => void netstatService.checkConnectivity()}
      />
    </View>
  );
}

/**
 * Content, or the no-network view while the status is `none`. The status of
 * the moment the owner built the wrapper is its starting status; a later
 * change to `active` from another status calls `onReconnect`.
 */
export const NetworkViewWrapper = observer(function NetworkViewWrapper(props: NetworkViewWrapperProps) {
  const { builder, tag, onReconnect, errorBuilder } = props;
  const service = props.netstatService ?? registry.find(NetstatService);
  const status = service.status;
  // A new props object means the owner built the wrapper anew.
  const [built, setBuilt] = useState({ props, start: status });
  if (built.props !== props) setBuilt({ props, start: status });
  const start = built.props === props ? built.start : status;

  const reconnect = useRef(onReconnect);
  useEffect(() => {
    reconnect.current = onReconnect;
  });
  // On a change of the status only: an owner redrawing the wrapper (a list
  // growing under it) neither prints the line again nor reloads.
  useEffect(() => printLine(`刷新组件 NetworkViewWrapper ${tag}`), [status, tag]);
  useEffect(() => {
    // Called from an effect: the reload it starts must not run inside a render.
    if (status !== start && status === NetStatus.active) reconnect.current();
  }, [status, start]);

  if (status === NetStatus.none) return <>{errorBuilder ? errorBuilder() : <NoNetworkView netstatService={service} />}</>;
  return <>{builder()}</>;
});

/** A source of values over time; `subscribe` returns the cancel of the subscription. */
export interface ValueStream<T> {
  subscribe(listener: { next: (value: T) => void; error?: (error: unknown) => void; complete?: () => void }): () => void;
}

export interface AsyncBuilderProps<T> {
  builder: (value: T | undefined) => React.ReactNode;
  /** Used when both are given. */
  future?: Promise<T>;
  stream?: ValueStream<T>;
  /** Shown until the source delivers a value. */
  initial?: T;
  /** Where errors go; they are never shown. Default: the app's error reporter. */
  onError?: (error: unknown, stack: string) => void;
}

function reportAsyncBuilderError(error: unknown, stack: string): void {
  logger.error('While updating AsyncBuilder');
  reportUncaught(error, stack);
}

/** Builds from the latest value of a promise or a stream, or from `initial` before the first one. */
export function AsyncBuilder<T>({ builder, future, stream, initial, onError = reportAsyncBuilderError }: AsyncBuilderProps<T>) {
  const source: unknown = future ?? stream;
  const activeStream = future ? undefined : stream;
  const [last, setLast] = useState<{ source: unknown; value: T } | null>(null);
  const errorReporter = useRef(onError);
  useEffect(() => {
    errorReporter.current = onError;
  }, [onError]);

  useEffect(() => {
    const report = (e: unknown) => errorReporter.current(e, e instanceof Error ? (e.stack ?? '') : '');
    if (future) {
      let current = true;
      future.then(
        (value) => {
          if (current) setLast({ source: future, value });
        },
        (e: unknown) => {
          if (current) report(e);
        },
      );
      return () => {
        current = false;
      };
    }
    if (activeStream) {
      return activeStream.subscribe({ next: (value) => setLast({ source: activeStream, value }), error: report });
    }
    return undefined;
  }, [future, activeStream]);

  // A value of an earlier source is forgotten.
  const arrived = last !== null && last.source === source;
  return <>{builder(arrived ? last.value : initial)}</>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
