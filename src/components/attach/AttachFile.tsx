import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAlert } from '@/kit/alert';
import { EmptyState } from '@/kit/blocks';
import { LOADING_LABEL } from '@/kit/screen';
import { VectorIcons } from '@/kit/icons';
import { Text } from '@/kit/text';
import { spacing } from '@/kit/theme';
import { keepPicture, type PickedImage } from '@/platform';
import { enumUploadItemStatus, useStores, type UploadItem } from '@/state';
import { useFile, type FileRecord } from '../imageCache';
import { FileItem, UploadState } from './FileItem';
import { useImagePicker } from './useImagePicker';

export interface AttachFileProps {
  moduleType: number;
  recordId?: number | null;
  /** The local work id under which photos wait while `recordId` is null. */
  waitForId?: number;
  canUpload?: boolean;
}

const fromServer = (file: FileRecord) => ({
  contentType: file.contentType,
  date: new Date(file.createdAt).getTime(),
  fileName: file.name,
  id: file.id,
  moduleType: file.moduleType,
  recordId: file.moduleRecordId,
  path: null,
  status: enumUploadItemStatus.Uploaded,
});

/** A record's photos: its files, the photos waiting to upload, and the area that adds one. */
export const AttachFile = observer(function AttachFile({
  moduleType,
  recordId,
  waitForId,
  canUpload = true,
}: AttachFileProps) {
  const { uploadStore } = useStores();
  const { callGetFilesByModuleAndRecordId, callDeleteFile, loadingGetIds } = useFile();
  const { alert } = useAlert();
  const { handleSelectImage, handleOpenCamera } = useImagePicker();
  const { colors } = useTheme();
  const rows = uploadStore.getListOFUploadFiles(moduleType, recordId, waitForId);
  // The photo on its way, shown where it was added: its row may lie below the fold.
  const going = [...rows]
    .reverse()
    .find(
      (item) =>
        item.status === enumUploadItemStatus.Queue ||
        item.status === enumUploadItemStatus.Uploading,
    );

  useEffect(() => {
    if (recordId === undefined || recordId === null) return;
    callGetFilesByModuleAndRecordId({ moduleType, moduleRecordId: recordId }).then(
      // An answer that is not a list holds no files.
      (files) => uploadStore.addBulk(Array.isArray(files) ? files.map(fromServer) : []),
      // The request hook has shown and logged it; the rows already loaded stay.
      () => undefined,
    );
    // Asked again only when the record changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordId]);

  const addPicture = (image: PickedImage) => {
    const path = image.path ?? image.uri;
    // On the web a picked picture is a blob: address that a reload kills: its bytes are kept.
    void keepPicture(path);
    uploadStore.addToQueue({
      contentType: 'image/png',
      date: Date.now(),
      fileName: image.filename || 'attached-file.png',
      moduleType,
      recordId: recordId ?? null,
      waitForId: waitForId ?? null,
      path,
    });
  };

  const askSource = () =>
    alert({
      title: 'پیوست عکس از گالری',
      description: 'آیا از گالری مایل به پیوست عکس هستید؟',
      cancelable: true,
      okText: 'انتخاب از گالری',
      onOk: () => handleSelectImage(addPicture),
      cancelText: 'عکس جدید',
      onCancel: () => handleOpenCamera(addPicture),
    });

  // Nothing is cancelled before the answer; the cancelled item's running request, if any,
  // can no longer change it.
  const askDelete = (item: UploadItem) =>
    alert({
      title: 'حذف فایل ',
      description: 'آیا از حذف این فایل مطمئن هستید؟',
      cancelable: true,
      cancelText: 'خیر',
      okText: 'بله',
      onOk: async () => {
        item.cancel();
        if (item.id !== null) {
          try {
            await callDeleteFile(item.id);
          } catch {
            // Shown by the request hook; the synchronisation deletes it later.
            return;
          }
        }
        item.setProp('syncDelete', true);
      },
    });

  return (
    <View style={styles.list} testID="attach-file">
      {canUpload && (
        <Pressable
          onPress={askSource}
          style={[styles.area, { borderColor: colors.primary }]}
          testID="attach-add"
        >
          <VectorIcons name="file-upload" size={40} color={colors.primary} />
          <Text text="برای پیوست عکس کلیک کنید" />
          {going && (
            <View testID="attach-going">
              <UploadState instance={going} />
            </View>
          )}
        </Pressable>
      )}
      {rows.length === 0 && !canUpload && !loadingGetIds && (
        <EmptyState preset="generic" content="عکسی پیوست نشده است" />
      )}
      {loadingGetIds && (
        <ActivityIndicator testID="attach-loading" accessibilityLabel={LOADING_LABEL} />
      )}
      {rows.map((item, index) => (
        <FileItem
          key={`${item.date.getTime()}-${index}`}
          instance={item}
          onDelete={() => askDelete(item)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: spacing.small },
  area: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    padding: spacing.medium,
    alignItems: 'center',
    gap: spacing.extraSmall,
  },
});
