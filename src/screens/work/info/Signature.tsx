import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileStorageSingleton, ImageServer } from '@/components';
import { useWorkSignature } from '@/hooks';
import { useStores } from '@/state';

/** The cache key of a report's signature picture. */
export const signatureKey = (reportId: number) => `service-signature-${reportId}`;

/**
 * The signature of a done work: from the device when cached, else from the
 * server once, and then cached for good.
 */
export const Signature = observer(function Signature() {
  const reportId = useStores().workStoreV2.watchingService?.reportId ?? null;
  const { callSignatureGet } = useWorkSignature();
  const [source, setSource] = useState<string | null>(null);

  useEffect(() => {
    setSource(null);
    if (reportId === null) return;
    let current = true;
    const key = signatureKey(reportId);
    (async () => {
      const cache = await FileStorageSingleton.getInstance();
      const cached = await cache.getFile(key);
      if (cached) {
        if (current) setSource(cached);
        return;
      }
      const { content } = await callSignatureGet(reportId);
      if (current) setSource(`data:image/png;base64,${content}`);
      void cache.addFile({ id: key, data: content, thumbnail: false }).catch(() => undefined);
    })().catch(() => {
      // The request hook has shown and logged a failed request; the area stays empty.
    });
    return () => {
      current = false;
    };
    // Loaded again only for another report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reportId]);

  return (
    <View style={styles.block} testID="work-signature">
      {source ? <ImageServer data={source} resizeMode="contain" style={styles.image} /> : null}
    </View>
  );
});
Signature.displayName = 'ShowDoneSignatureImage';

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  image: { width: 300, height: 226 },
});
