import { StyleSheet, Text, View } from 'react-native';

import { asList, asTexts } from './agreementRules';
import { useAgreementAlert } from './alerts';
import type { ShowAlert } from './alerts';
import {
  certificateBaseName,
  certificateFileName,
  downloadedMessage,
  failedDownloadMessage,
  isDownloadableAddress,
} from './certificateFiles';
import { saveCertificate } from './platform/certificateDownload';
import { linkKeyProps } from './platform/linkKeys';
import { showSystemAlert } from './platform/systemAlert';
import { SeparatorLine } from './SeparatorLine';
import { colors, gaps, styles } from './theme';
import type { AnnexEntry } from './types';

/** Saves one annex entry's file and says how it went; each tap starts a download of its own. */
export async function onDownloadCertificatePress(
  entry: AnnexEntry | unknown[],
  showAlert: ShowAlert = showSystemAlert,
): Promise<void> {
  const [title, name, fileKind, address] = asTexts(entry, 4);
  const baseName = certificateBaseName(name, title, fileKind);
  const fileName = certificateFileName(name, title, fileKind);
  try {
    if (!isDownloadableAddress(address)) throw new Error('Only secure addresses are downloaded');
    const outcome = await saveCertificate({ address: address.trim(), fileName, fileKind });
    if (outcome === 'saved')
      showAlert('Certificate Downloaded', downloadedMessage(title, baseName));
  } catch {
    showAlert('Download Failed', failedDownloadMessage(title, baseName));
  }
}

/** The documents attached to the agreement, each with its download link. */
export function Certificates({ annexSections }: { annexSections: unknown }) {
  const showAlert = useAgreementAlert();
  if (Array.isArray(annexSections) && annexSections.length === 0) return null;
  return (
    <View>
      <SeparatorLine top={3.1} bottom={3.1} />
      {asList(annexSections).map((entry, index) => {
        const [title, name] = asTexts(entry, 2);
        const download = () => {
          onDownloadCertificatePress(asList(entry), showAlert).catch(() => undefined);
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
