/**
 * expo-notifications at its own boundary, as the package's types give it: the phone's list of
 * scheduled requests (`{ identifier, content, trigger }`) and the permission answer
 * (`{ status, granted, canAskAgain, expires }`). The real package cannot load under jest-expo,
 * which runs as Expo Go, where its Android build throws on import.
 */
interface Request {
  identifier: string;
  content: object;
  trigger: object;
}

export const scheduledNotifications = new Map<string, Request>();
export const notificationPermission = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  expires: 'never',
};

export const expoNotificationsModule = {
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval', DAILY: 'daily' },
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    scheduledNotifications.set(request.identifier, request);
    return request.identifier;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduledNotifications.delete(identifier);
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => [...scheduledNotifications.values()]),
  getPermissionsAsync: jest.fn(async () => ({ ...notificationPermission })),
  requestPermissionsAsync: jest.fn(async () => ({ ...notificationPermission })),
};

export function resetExpoNotifications() {
  scheduledNotifications.clear();
  Object.assign(notificationPermission, {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  });
  for (const method of Object.values(expoNotificationsModule))
    if (typeof method === 'function') method.mockClear();
}
