import { LOG, LogEntityTypes, normalizeError } from '@/core';
import { createLog } from '@/hooks';
import { translate } from '@/kit';
import { notifications, type LocalNotice } from '@/platform';
import { CHANNEL, PressActions, TEXTS, WORKING_TIME_NOTICE_ID } from './texts';

/** The channel id the service gave; empty until the channel was made. */
export const channel = { id: '' };

const log = LOG.extend('workingTime');
const record = (entityType: string, error: unknown) =>
  void createLog({ entityType, content: normalizeError(error) }, true);

export async function createChannel(): Promise<void> {
  try {
    await notifications.requestPermission();
    channel.id = await notifications.createChannel(CHANNEL.id, CHANNEL.name);
  } catch (error) {
    record(LogEntityTypes.trackLocation.notificationCreatChanelError, error);
  }
}

export function workingTimeNotice(tracked: boolean): LocalNotice {
  return {
    id: WORKING_TIME_NOTICE_ID,
    title: TEXTS.noticeTitle,
    body: tracked ? TEXTS.noticeTracked : TEXTS.noticeWorking,
    channelId: channel.id,
    foregroundService: true,
    color: '#424242',
    ongoing: true,
    importance: 'high',
    vibrationPattern: [],
    onlyAlertOnce: true,
    pressId: 'default',
    action: { title: TEXTS.noticeAction, pressId: PressActions.StopWork },
  };
}

export async function displayWorkingTimeNotice(tracked: boolean): Promise<void> {
  log.info('start work, and showing a notification ...');
  try {
    await notifications.show(workingTimeNotice(tracked));
  } catch (error) {
    record(LogEntityTypes.trackLocation.notificationDisplayError, error);
  }
}

export function locationWarning(servicesOn: boolean): LocalNotice {
  return {
    title: TEXTS.warningTitle,
    body: translate(servicesOn ? 'timeWork.accessDenied' : 'timeWork.locationIsOff'),
    channelId: channel.id,
    ongoing: false,
    importance: 'default',
    vibrationPattern: [100, 10],
    pressId: PressActions.WarningLocation,
  };
}

export const recordWatchError = (error: unknown) =>
  record(LogEntityTypes.trackLocation.errorWatchLocation, error);
