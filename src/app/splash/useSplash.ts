import { StackActions, useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../api/config';
import { RECEIPT_PAPER_SIZE, type PaperSize } from '../../common/constants';
import { lazyCode, useLazyCode } from '../../common/lazyCode';
import {
  attachModalMain,
  modalMainRef,
  type ModalMainHandle,
} from '../../components/modals/modalMainHandle';
import { setAnnouncement } from '../../features/reports/dashboardSlice';
import { openLink } from '../../platform/links';
import { exitApp } from '../../platform/updates';
import { setReceiptPaperSize } from '../../store/coreSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootStackParamList } from '../navigationRef';
import { useCodePush } from './codePush';
import { useEventDay } from './featureFlags';
import { isUpdateForced } from './forcedUpdate';
import { readSplashConfig } from './remoteConfig';

type SplashProps = StackScreenProps<RootStackParamList, 'splash'>;

// Only a forced or downloaded update shows the sheet; it is drawn once its code is in. Should
// that fail, the status button below the logo still offers the sheet's one action.
const updateSheet = lazyCode(() => import('./UpdateSheet').then((m) => m.UpdateSheet));

const hasPaperSize = (size: PaperSize | null | undefined) => Boolean(size?.name && size?.value);

export const openStoreListing = () => {
  openLink(AppConfig.GOOGLE_PLAYSTORE).catch((error: unknown) =>
    console.log('open store listing error', error),
  );
};

/**
 * The start-up decisions: the paper size, the remote configuration with the forced update, the
 * over-the-air check, and at last the move on to the drawer or the sign-in.
 */
export function useSplash({ navigation, route }: SplashProps) {
  const dispatch = useAppDispatch();
  const { auth, receiptPaperSize } = useAppSelector((state) => ({
    auth: state.core.auth,
    receiptPaperSize: state.core.receiptPaperSize,
  }));
  const { isEventDay } = useEventDay();
  const codePush = useCodePush();
  const isFocused = useIsFocused();
  const [isConfigLoading, setIsConfigLoading] = useState(true);
  const [updateForced, setUpdateForced] = useState(false);
  const sheetRef = useRef<ModalMainHandle>(null);
  const mounted = useRef(true);
  const checkStarted = useRef(false);
  const movedOn = useRef(false);
  const sheetShown = useRef(false);
  const UpdateSheet = useLazyCode(updateSheet, updateForced || codePush.isNeedRestart);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!hasPaperSize(receiptPaperSize)) dispatch(setReceiptPaperSize(RECEIPT_PAPER_SIZE[0]));
  }, [dispatch, receiptPaperSize]);

  useEffect(() => {
    const step = async () => {
      try {
        const config = await readSplashConfig();
        dispatch(setAnnouncement(config.announcement));
        if (
          mounted.current &&
          isUpdateForced(config.isForceUpdate, config.latestVersion, AppConfig.APP_VERSION)
        ) {
          setUpdateForced(true);
        }
      } catch {
        // Start-up goes on without the remote values; nothing is shown or logged.
      }
      if (mounted.current) setIsConfigLoading(false);
    };
    void step();
  }, [auth, dispatch]);

  const { init, isSetupComplete, isNeedRestart } = codePush;
  useEffect(() => {
    if (isConfigLoading || updateForced || checkStarted.current) return;
    checkStarted.current = true;
    void init();
  }, [init, isConfigLoading, updateForced]);

  // A forced or downloaded update holds the user here. Its sheet opens through the shared
  // handle, which answers for the screen in front, so a link that opened its screen above the
  // splash is closed first.
  const holding = updateForced || isNeedRestart;
  useEffect(() => {
    if (!holding || sheetShown.current) return;
    if (!isFocused) {
      navigation.dispatch({
        ...StackActions.popTo(route.name),
        target: navigation.getState().key,
      });
      return;
    }
    if (!UpdateSheet) return;
    sheetShown.current = true;
    attachModalMain(sheetRef);
    modalMainRef.open();
  }, [UpdateSheet, holding, isFocused, navigation, route.name]);

  useEffect(() => {
    if (!isSetupComplete || isNeedRestart || updateForced || movedOn.current) return;
    movedOn.current = true;
    // Aimed at this route: a link that started the app may have opened its screen above it.
    navigation.dispatch({
      ...StackActions.replace(auth ? 'drawer-product' : 'login'),
      source: route.key,
      target: navigation.getState().key,
    });
  }, [auth, isNeedRestart, isSetupComplete, navigation, route.key, updateForced]);

  const onUpdatePress = isNeedRestart ? exitApp : openStoreListing;

  return {
    ...codePush,
    isConfigLoading,
    updateForced,
    isEventDay,
    sheetRef,
    UpdateSheet,
    onUpdatePress,
  };
}
