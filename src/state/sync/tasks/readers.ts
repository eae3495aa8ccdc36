import {
  AppConfig,
  fileApi,
  globalApi,
  homeApi,
  listApi,
  lists,
  moduleTypeEnum,
  permissionsApi,
  serviceApi,
  SubSystemEnum,
  systemApi,
  timeWorkApi,
  updateApi,
} from '@/core';
import type { RootStore } from '../../RootStore';
import { CATALOGUE_CHUNK, type MaterialRow } from '../../stores/materialStore';
import { checklistGroupsOf } from '../../work/checkList';

export class TechTimeWorkController {
  static async readTimes(root: RootStore): Promise<void> {
    const report = await timeWorkApi.get();
    const day = root.workingTimeStore;
    const running = report.lastStartTime !== null && report.lastStartTime !== undefined;
    // The timer is matched first: a stop folds the ended day into the local totals, which
    // the server's figures, holding that day already, then replace.
    if (running && !day.isWorking) day.start(report.lastStartTime!);
    else if (!running && day.isWorking) day.toggleTimer();
    day.workedTimes.setProp('month', report.thisMonthWorkTotalTime / 3600);
    day.workedTimes.setProp('week', report.thisWeekWorkTotalTime / 3600);
    day.clearTimes();
    day.workedTimes.setProp('today', report.todayWorkTotalTime);
  }
}

export class MaterialListController {
  /** The whole catalogue in one request, put in place in one step once it is built. */
  static async updateStore(root: RootStore): Promise<void> {
    // Only a matching answer gets here: a refused one leaves the stored catalogue.
    const rows = await listApi.get({
      listTypeId: lists.materials,
      pageSize: 10000000,
      rowsPerTask: CATALOGUE_CHUNK,
    });
    await root.materialStore.replaceAll((rows ?? []) as MaterialRow[]);
  }
}

export class DeviceListController {
  /** Device types are read once, until a sign-out empties them. */
  static async updateStore(root: RootStore): Promise<void> {
    if (!root.deviceTypesStore.needUpdate) return;
    const rows = await listApi.get({ listTypeId: lists.deviceTypes });
    root.deviceTypesStore.replace(
      rows.map((row) => ({ id: row.id, name: row.name, imageId: row.avatar })),
    );
  }
}

export class RegionListController {
  static async updateStore(root: RootStore): Promise<void> {
    const rows = await listApi.get({ listTypeId: lists.zone, pageSize: 1000 });
    root.regionStore.save(rows.map((row) => ({ id: row.id, name: row.name })));
  }
}

export class UpdateCheckerController {
  /** Whether the published version differs from the installed one; any failure leaves it. */
  static async check(root: RootStore): Promise<void> {
    try {
      const metadata = await updateApi.get();
      const published = metadata.elements[0]?.versionName;
      if (typeof published !== 'string') return;
      root.appSettingStore.setProp('needUpdate', published !== AppConfig.version);
    } catch {
      // An unreachable download server changes nothing.
    }
  }
}

export class InitController {
  /** The profile, the active company's settings and its logo. */
  static async updateStore(root: RootStore): Promise<void> {
    const auth = root.authenticationStore;
    const profile = await homeApi.init();
    await auth.setUserStore(profile);
    const config = await systemApi.getConfig();
    auth.userStore?.activeCompany?.settings.update(config);
    const user = auth.userStore;
    if (!user) return;
    const files = await fileApi.getFilesByModuleAndRecordId({
      moduleType: moduleTypeEnum.Company,
      moduleRecordId: user.activeCompanyId,
    });
    if (auth.userStore) auth.userStore.setLogoId(files[0]?.id ?? null);
  }
}

export class NtpController {
  static async sync(root: RootStore): Promise<void> {
    const clock = root.appSettingStore.ntp;
    if (!(await clock.checkNeedUpdate())) return;
    const { utcDate } = await globalApi.clock.time();
    await clock.sync(new Date(utcDate).getTime() / 1000);
  }
}

export class GlobalChecklistController {
  static async sync(root: RootStore): Promise<void> {
    const groups = await serviceApi.globalChecklist();
    root.globalCheckList.save(checklistGroupsOf(groups));
  }
}

export class PermissionsController {
  static async getPermissionsCode(root: RootStore): Promise<void> {
    const codes = await permissionsApi.getPermissions({
      subSystemIds: [SubSystemEnum.Settings, SubSystemEnum.PortalService, SubSystemEnum.Workflow],
    });
    root.permissionsStore.save(codes);
  }
}
