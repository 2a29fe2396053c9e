import { StyleSheet, View } from 'react-native';

import { showSuccessToast } from '../../../common/toast';
import { IllusDenied, IllusEmpty } from '../../../components/icons';
import { EmptyTemplate } from '../../../components/templates';
import { useColors } from '../../../theme/colors';
import { GallerySection, Specimen } from '../GallerySection';

/** The empty-state view: with its default button, a small custom one, and none. */
export function TemplatesSection() {
  const palette = useColors();
  const frame = [styles.frame, { borderColor: palette.border }];
  return (
    <GallerySection title="templates">
      <Specimen label='EmptyTemplate with the default button "Pengaturan Warung"'>
        <View style={frame}>
          <EmptyTemplate
            illustration={<IllusEmpty width={140} height={120} />}
            title="Profil Warung Belum Lengkap"
            description="Lengkapi alamat dan nomor telepon warung untuk struk."
            onSubmitPress={() => showSuccessToast('Pengaturan Warung ditekan')}
          />
        </View>
      </Specimen>
      <Specimen label="EmptyTemplate with a small custom button">
        <View style={frame}>
          <EmptyTemplate
            illustration={<IllusEmpty width={140} height={120} />}
            title="Produk Tidak Ditemukan"
            description=""
            buttonTitle="Tambah Produk"
            buttonSize="small"
            onSubmitPress={() => showSuccessToast('Tambah Produk ditekan')}
          />
        </View>
      </Specimen>
      <Specimen label="EmptyTemplate without a button">
        <View style={frame}>
          <EmptyTemplate
            illustration={<IllusDenied width={140} height={120} />}
            title="Area Terlarang"
            description="Jabatan kamu tidak memiliki izin untuk memindai barang masuk ke keranjang."
          />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  frame: { height: 280, maxWidth: 420, borderWidth: 1, borderRadius: 8 },
});
