import { StyleSheet, Text, View } from 'react-native';

import { asList, asTexts } from './agreementRules';
import {
  certificateFileName,
  downloadedMessage,
  failedDownloadMessage,
  isDownloadableAddress,
} from './certificateFiles';
import { announcesDownloads, saveCertificate } from './platform/certificateDownload';
import { linkKeyProps } from './platform/linkKeys';
import { showSystemAlert } from './platform/systemAlert';
import { SeparatorLine } from './SeparatorLine';
import { colors, gaps, styles } from './theme';
import type { AnnexEntry } from './types';

/** Saves one annex entry's file and says how it went; each tap starts a download of its own. */
export async function onDownloadCertificatePress(entry: AnnexEntry | unknown[]): Promise<void> {
  const [title, name, fileKind, address] = asTexts(entry, 4);
  const fileName = certificateFileName(name, title, fileKind);
  try {
    if (!isDownloadableAddress(address)) throw new Error('Only secure addresses are downloaded');
    const savedName = await saveCertificate(address.trim(), fileName);
    if (announcesDownloads())
      showSystemAlert('Certificate Downloaded', downloadedMessage(title, savedName));
  } catch {
    showSystemAlert('Download Failed', failedDownloadMessage(title, fileName));
  }
}

/** The documents attached to the agreement, each with its download link. */
export function Certificates({ annexSections }: { annexSections: unknown }) {
  if (Array.isArray(annexSections) && annexSections.length === 0) return null;
  return (
    <View>
      <SeparatorLine top={3.1} bottom={3.1} />
      {asList(annexSections).map((entry, index) => {
        const [title, name] = asTexts(entry, 2);
        const download = () => {
          onDownloadCertificatePress(asList(entry)).catch(() => undefined);
        };
        return (
          <View key={index}>
            <Text style={[styles.bold, local.centred, gaps.half]}>{title}</Text>
            <Text style={[styles.bold, local.centred, gaps.half]}>{name}</Text>
            <Text
              accessibilityRole="link"
              accessibilityHint={`Saves ${title || name || 'the document'} to your device`}
              style={[styles.paragraph, local.centred, local.link]}
              onPress={download}
              {...linkKeyProps(download)}
            >
              Download Document
            </Text>
            <SeparatorLine top={3.1} bottom={3.1} />
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  centred: { textAlign: 'center' },
  link: { color: colors.primary },
});
