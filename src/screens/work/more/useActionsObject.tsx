/*
 * Turns the watched work and the user's permissions into an ordered list of labelled actions. The
 * hook collects the stores, navigation, location permission and stop toggle, wraps them as plain
 * functions and hands them to buildActions, which decides labels, counts and visibility. Routes
 * open in two ways: one navigates directly, the other first holds the work page as the way back.
 * Since the list is derived during render, an observing component gets a new one when the
 * observable values read here change.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';

import { useLocation } from '@/components';
import {
  enumPaymentFor,
  enumServiceType,
  permissionsCode,
  type AppNavigation,
  type RouteArgs,
} from '@/core';
import { colors, useBackButtonBehavior, type VectorIconsProps } from '@/kit';
import { useStores, type Work } from '@/state';
import { useDeviceStop } from './useDeviceStop';

/**
 * An action that may not be shown stays in the list with canShow false, so the caller has to
 * filter. onPress may return a promise.
 */
export interface WorkAction {
  label: string;
  icon: { name: VectorIconsProps['name']; color?: string };
  onPress: () => unknown;
  canShow: boolean;
  count?: number;
}

type Go = (...route: RouteArgs) => void;

/**
 * Everything the list depends on comes in as a value or a function, so buildActions uses no hooks
 * and can run outside a component.
 */
interface Inputs {
  work: Work;
  can: (code: string) => boolean;
  go: Go;
  /** Holds the page as the way back, then opens the route. */
  viaPage: Go;
  askLocation: () => Promise<unknown>;
  toggleStop: () => void;
}

const { palette } = colors;

/** The work's secondary actions in their order; the caller shows those that may be shown. */
export function buildActions({
  work,
  can,
  go,
  viaPage,
  askLocation,
  toggleStop,
}: Inputs): WorkAction[] {
  const { id } = work;
  const failureCall = work.service.type === enumServiceType.Failure;
  // The failures can include the work itself, which is not counted: ids 100 and 7 on work 100 give
  // 1.
  const otherFailures = work.failures.items.filter((failure) => failure.id !== id).length;
  const agents = work.agents.length;
  return [
    {
      label: 'ثبت موقعیت',
      icon: { name: 'map-marker-alt', color: palette.red200 },
      canShow: can(permissionsCode.BaseSettingBuildingLocationChange),
      // The answer does not matter: the screen opens either way.
      onPress: async () => {
        // The catch turns a failed request into a plain result. Without it the next line would be
        // skipped.
        await askLocation().catch(() => undefined);
        go('ChangeBuildingLocation', { id });
      },
    },
    {
      label: 'اطلاعات دستگاه',
      icon: { name: 'exclamation', color: palette.blue100 },
      canShow: true,
      onPress: () => go('DeviceInfo', { id }),
    },
    {
      label: 'درخواست قطعه',
      icon: { name: 'tools', color: palette.accent500 },
      canShow: can(permissionsCode.WorkflowMaterialRequestFenwoTech),
      onPress: () => go('RequestMaterial', { id }),
    },
    {
      label: 'خرابی ها',
      icon: { name: 'exclamation-triangle', color: palette.angry500 },
      // A single other failure is shown too.
      canShow: otherFailures >= 1,
      count: otherFailures,
      onPress: () => go('PerformedFailures', { id }),
    },
    {
      label: 'نماینده ها',
      icon: { name: 'user-alt', color: palette.secondary500 },
      canShow: true,
      count: agents > 1 ? agents : undefined,
      onPress: () => go('CustomerInfo', { id }),
    },
    {
      label: 'پرونده دستگاه',
      icon: { name: 'archive', color: palette.blue100 },
      canShow: can(permissionsCode.PortalServiceDeviceProfileList),
      onPress: () => go('ServiceHistory', { id }),
    },
    {
      label: 'قطعات استفاده شده',
      icon: { name: 'cogs', color: palette.brown100 },
      canShow: work.isDone,
      onPress: () => viaPage('MaterialPreview', { id }),
    },
    {
      label: 'ثبت پرداختی جدید',
      icon: { name: 'credit-card' },
      canShow: work.isDone && can(permissionsCode.TechnicianInsertPayment),
      // Uses go although the way back must be held, because go does that itself for this route.
      onPress: () =>
        go('Payment', {
          for: failureCall ? enumPaymentFor.Failure : enumPaymentFor.Service,
          id,
        }),
    },
    {
      label: 'مشاهده چک لیست',
      icon: { name: 'check-circle', color: palette.green100 },
      canShow: !failureCall,
      onPress: () => viaPage('ChecklistScreen', { id }),
    },
    {
      label: 'سوابق پرداختی ها',
      icon: { name: 'file-alt', color: palette.accent400 },
      canShow: can(permissionsCode.TechnicianInsertPayment),
      onPress: () => viaPage('PaymentHistory', { id }),
    },
    {
      label: work.deviceIsStopped ? 'رفع توقف دستگاه' : 'توقف دستگاه',
      icon: { name: 'pause' },
      canShow: true,
      onPress: toggleStop,
    },
  ];
}

/** The watched work's actions, built again on every render of the observing row. */
export function useActionsObject(): WorkAction[] {
  const { workStoreV2, permissionsStore } = useStores();
  const navigation = useNavigation<AppNavigation>();
  const { changeBackRoute } = useBackButtonBehavior();
  const { requestLocationPermission } = useLocation();
  const toggleStop = useDeviceStop();
  const work = workStoreV2.watchingService;
  // Stays below the hooks: React needs the same hooks on every render, with or without a watched
  // work.
  if (!work) return [];

  const go: Go = (...route) => {
    // The payment screen is a drawer route: its way back is the work page inside "Work".
    if (route[0] === 'Payment') changeBackRoute(['Work', { screen: 'View' }]);
    // The same action the navigate call makes; it takes the checked route as one tuple.
    navigation.dispatch(CommonActions.navigate(route[0], route[1]));
  };
  return buildActions({
    work,
    // Asked while the list is built, so a changed permission takes effect at the next render.
    can: (code) => permissionsStore.hasAccess(code),
    go,
    // Holds the page within the current navigator, a shorter route than the one go holds for the
    // payment screen. The way back is set before the dispatch, so it is in place when the new
    // screen opens.
    viaPage: (...route) => {
      changeBackRoute(['View']);
      navigation.dispatch(CommonActions.navigate(route[0], route[1]));
    },
    askLocation: requestLocationPermission,
    toggleStop,
  });
}
