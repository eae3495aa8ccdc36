/*
 * Keeps a list of named synchronisation tasks and runs them in two ways. notify walks the tasks of
 * one pass type in the order they were added, shows each one's text through the observable
 * syncDescription, and stops at the first awaited failure, which it reports and throws again. The
 * immediate loop runs flagged tasks on a timer, without text or reports, and uses lastRunAt to
 * space them out. Both ways share the task list and ask shouldRun before starting a task.
 */
import { action, makeObservable, observable } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { LOG, LogEntityTypes, logApi, normalizeError, redact } from '@/core';
import type { RootStore } from '../RootStore';

export type PassType = 'insert' | 'read';

/**
 * name identifies the task, both when it is added again and in lastRunAt. doInBackground matters
 * only to notify; doInIMMEDIATE and immediateIntervalMs matter only to the timer loop. Without
 * shouldRun a task always runs.
 */
export interface SyncTask {
  name: string;
  type: PassType;
  description: string;
  controller: (root: RootStore) => Promise<unknown>;
  doInBackground?: boolean;
  doInIMMEDIATE?: boolean;
  immediateIntervalMs?: number;
  shouldRun?: (root: RootStore) => boolean;
}

const syncLog = LOG.extend('SyncDataObserver');

/**
 * The trailing space separates the prefix from the task's description.
 */
const PREFIX: Record<PassType, string> = { insert: 'درحال ثبت ', read: 'یکسان سازی ' };

/** Runs the synchronisation tasks in passes, with a Persian progress text, and a periodic loop. */
export class SyncDataObserver {
  static instance: SyncDataObserver | null = null;

  syncDescription: string | null = null;
  observers: SyncTask[] = [];
  immediateTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Start time in milliseconds of each task's latest run in the immediate loop; runs made by
   * notify are not entered.
   */
  lastRunAt = new Map<string, number>();

  constructor() {
    // The type argument names the private setDescription, which MobX's typings would otherwise not
    // accept as a key.
    makeObservable<SyncDataObserver, 'setDescription'>(this, {
      syncDescription: observable,
      setDescription: action,
    });
  }

  static getInstance(): SyncDataObserver {
    SyncDataObserver.instance ??= new SyncDataObserver();
    return SyncDataObserver.instance;
  }

  private setDescription(text: string | null) {
    this.syncDescription = text;
  }

  /** A task of a known name only takes the new controller; its place and flags stay. */
  add(task: SyncTask): void {
    const held = this.observers.find((observer) => observer.name === task.name);
    // The defaults come before the spread, so flags given by the task win.
    if (held) held.controller = task.controller;
    else this.observers.push({ doInBackground: false, doInIMMEDIATE: false, ...task });
  }

  /**
   * Tasks run one after another, so a later task can rely on what an earlier awaited one did. The
   * promise rejects with the first awaited failure.
   */
  async notify(root: RootStore, type: PassType): Promise<void> {
    if (type === 'insert') {
      const { height, width } = Dimensions.get('window');
      void logApi.newLog({
        entityType: LogEntityTypes.sync.start,
        entityId: null,
        label: null,
        url: '',
        withDetails: true,
        content: {
          countOfPoints: root.trackTechStore.points.size,
          countOfUnSyncedLogs: root.logStore.items.length,
          syncedWorks: root.workStoreV2.isSynced,
          scaleScreen: PixelRatio.get(),
          scaleHeight: height,
          scaleWidth: width,
        },
      });
    }
    try {
      for (const task of this.observers) {
        // Only an explicit false skips the task; a missing shouldRun gives undefined and lets it
        // run.
        if (task.type !== type || task.shouldRun?.(root) === false) continue;
        this.setDescription(PREFIX[type] + task.description.trim());
        if (task.doInBackground) {
          // Started without waiting, so its rejection is swallowed and neither stops the pass nor
          // is reported.
          task.controller(root).catch(() => undefined);
        } else {
          await task.controller(root);
        }
      }
    } catch (failure) {
      // The report is awaited before the failure goes on to the caller. The tasks after the failed
      // one are not run in this pass.
      await this.report(root, failure);
      throw failure;
    } finally {
      // Runs on success and failure alike, so no progress text outlives its pass.
      this.setDescription(null);
    }
  }

  private async report(root: RootStore, failure: unknown) {
    // Anything can be thrown, null included, hence the optional access. Without a usable message
    // the whole value is logged.
    const message = (failure as { message?: unknown })?.message;
    await logApi.newLog({
      entityType: LogEntityTypes.sync.error,
      entityId: null,
      label: null,
      url: '',
      content: {
        // A failed request carries its headers, the bearer token among them.
        error: redact(typeof message === 'string' && message !== '' ? message : failure),
        store: root.workStoreV2.items
          .filter((work) => !work.isSynced)
          .map((work) => getSnapshot(work)),
      },
    });
    const shown = normalizeError(failure);
    if (Platform.OS === 'android') syncLog.error(`sync error ${safeJson(shown)}`);
    else console.warn('sync error', shown);
  }

  startImmediateLoop(root: RootStore, intervalMs = 300000): void {
    // The first batch runs at once instead of after a full interval. Clearing the old timer next
    // means a repeated call replaces the loop rather than adding a second one.
    this.runImmediateBatch(root, intervalMs);
    if (this.immediateTimer) clearInterval(this.immediateTimer);
    this.immediateTimer = setInterval(() => this.runImmediateBatch(root, intervalMs), intervalMs);
  }

  stopImmediateLoop(): void {
    if (this.immediateTimer) clearInterval(this.immediateTimer);
    this.immediateTimer = null;
  }

  runImmediateBatch(root: RootStore, intervalMs: number): void {
    const now = Date.now();
    for (const task of this.observers) {
      if (!task.doInIMMEDIATE || task.shouldRun?.(root) === false) continue;
      // A task's own period can only slow it down, because the timer ticks every intervalMs: with
      // ticks of 300000, a period of 60000 still runs once per tick.
      const period = task.immediateIntervalMs ?? intervalMs;
      // A task that has not run yet counts from 0, so its first batch always starts it.
      if (now - (this.lastRunAt.get(task.name) ?? 0) < period) continue;
      task.controller(root).catch(() => undefined);
      // Noted at the start of the run whatever its outcome, so a failed task also waits a full
      // period before its next try.
      this.lastRunAt.set(task.name, now);
    }
  }
}

/**
 * An Error's name and message are not enumerable and would be lost in JSON, so they are copied
 * out. Values JSON can't write, such as circular ones, fall back to String.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(
      value instanceof Error ? { name: value.name, message: value.message } : value,
    );
  } catch {
    return String(value);
  }
}
