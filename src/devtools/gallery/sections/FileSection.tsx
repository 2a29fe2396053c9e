import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ButtonMain } from '../../../components/buttons';
import { saveFile, whatsAppCS, type ExportFile } from '../../../common/file';
import { showErrorToast, showSuccessToast } from '../../../common/toast';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { GallerySection, Specimen, SpecimenRow } from '../GallerySection';

// A file every web build serves beside the page, and a server path that answers 404.
const PRESENT: ExportFile = { filePath: 'metadata.json', ext: '.json' };
const MISSING: ExportFile = { filePath: 'v1/export/tidak-ada.xlsx', ext: '.xlsx' };

/** The export download, both the file that arrives and the one the server refuses. */
export function FileSection() {
  const palette = useColors();
  const [busy, setBusy] = useState<string | null>(null);
  const [last, setLast] = useState('-');

  const run = async (label: string, file: ExportFile) => {
    setBusy(label);
    try {
      const saved = await saveFile(file, 'Contoh_Pundira');
      setLast(`${saved.fileName}${saved.ext} (${saved.folderName})`);
      showSuccessToast('Berkas tersimpan', `${saved.fileName}${saved.ext}`);
    } catch (error) {
      setLast((error as Error).message);
      showErrorToast((error as Error).message);
    } finally {
      setBusy(null);
    }
  };

  return (
    <GallerySection title="file">
      <Specimen label="saveFile: a file that arrives, and one the server refuses">
        <SpecimenRow>
          <ButtonMain
            title="Unduh berkas"
            size="small"
            isLoading={busy === 'present'}
            onPress={() => run('present', PRESENT)}
            styleContainer={styles.gap}
          />
          <ButtonMain
            title="Unduh berkas hilang"
            size="small"
            type="line"
            isLoading={busy === 'missing'}
            onPress={() => run('missing', MISSING)}
            styleContainer={styles.gap}
          />
          <ButtonMain title="Hubungi CS" size="small" color="success" onPress={whatsAppCS} />
        </SpecimenRow>
        <Text style={[fonts.p, { color: palette.textInactive }]}>Hasil terakhir: {last}</Text>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: 8, marginBottom: 8 },
});
