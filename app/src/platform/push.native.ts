/**
 * JPush on Android/iOS through jpush-react-native (with jcore-react-native). Alias changes are
 * sent with a sequence number and settle when the "TagAliasEvent" of that number comes back;
 * opened notifications arrive as its "NotificationEvent". On Android the service starts with
 * the first listener the root shell installs; the notification permission is asked for when an
 * alias is first set, not at launch (on iOS starting the service is what asks, so it waits).
 */
import JPush from 'jpush-react-native';
import { Platform } from 'react-native';

import { settings } from '@/core';

import { requestNotificationPermission } from './notificationPermission';
import type { OpenedNotification, PushPlatform } from './pushTypes';

export * from './pushTypes';

interface AliasResult {
  code?: number;
  sequence?: number;
}

interface NotificationResult {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  notificationEventType?: string;
}

const OPENED = 'notificationOpened';

const openedListeners = new Set<(notification: OpenedNotification) => void>();
const pendingAlias = new Map<number, { resolve(): void; reject(error: Error): void }>();
let lastSequence = 0;
let listening = false;
let initialised = false;
let permissionAsked: Promise<void> | null = null;

function onAliasResult(result: AliasResult) {
  const sequence = Number(result?.sequence);
  const pending = pendingAlias.get(sequence);
  if (!pending) return;
  pendingAlias.delete(sequence);
  if (Number(result.code) === 0) pending.resolve();
  else pending.reject(new Error(`JPush alias operation failed (code ${String(result.code)})`));
}

function onNotification(result: NotificationResult) {
  if (result?.notificationEventType !== OPENED) return;
  const { title, content, extras } = result;
  for (const listener of [...openedListeners]) listener({ title, content, extras });
}

/** Installs the package listeners once; they fan out to ours (the package keys them by text). */
function listen(): void {
  if (listening) return;
  listening = true;
  JPush.addTagAliasListener(onAliasResult);
  JPush.addNotificationListener(onNotification);
}

function initialise(): void {
  if (initialised) return;
  initialised = true;
  JPush.init({
    appKey: settings.jpushAppKey,
    channel: settings.jpushChannel,
    production: !__DEV__,
  });
}

/**
 * Once, before the first alias: Android 13 and later ask through the system dialog; on iOS the
 * service's start is what asks, so it starts only here. A refusal still lets the alias be set;
 * notifications then stay silent.
 */
function askPermission(): Promise<void> {
  permissionAsked ??= (async () => {
    if (Platform.OS === 'android') await requestNotificationPermission();
    else initialise();
  })();
  return permissionAsked;
}

/** Android starts the service with the first listener, so a notification that opened the app is delivered. */
function start(): void {
  listen();
  if (Platform.OS === 'android') initialise();
}

function aliasOperation(send: (sequence: number) => void): Promise<void> {
  lastSequence += 1;
  const sequence = lastSequence;
  return new Promise<void>((resolve, reject) => {
    pendingAlias.set(sequence, { resolve, reject });
    try {
      send(sequence);
    } catch (error) {
      pendingAlias.delete(sequence);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export const Push: PushPlatform = {
  async setAlias(alias) {
    start();
    await askPermission();
    await aliasOperation((sequence) => JPush.setAlias({ sequence, alias }));
  },
  async deleteAlias() {
    start();
    await aliasOperation((sequence) => JPush.deleteAlias({ sequence }));
  },
  addOpenedListener(listener) {
    start();
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
};

export const { setAlias, deleteAlias, addOpenedListener } = Push;
