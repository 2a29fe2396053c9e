/*
 * Draws the sheet in which the user ticks extras groups to attach to a product. State and handlers
 * come from useModalVariant, which receives the props whole; the component itself holds no state.
 * Two lists steer the drawing: picker.catalogue decides between rows and the empty template, while
 * picker.groups supplies the rows. A tap on a row goes back to the hook by group id, the pencil
 * hands it the whole group, and the footer button continues to the price and stock step once at
 * least one group is chosen.
 */
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setVariantOptionsText } from '../../../common/product';
import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { IllusVariant } from '../../../components/icons';
import { Gap } from '../../../components/layouts/Gap';
import { LoadWrapper } from '../../../components/layouts/LoadWrapper';
import { ListSelectOrder } from '../../../components/lists/ListSelectOrder';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { EmptyTemplate } from '../../../components/templates/EmptyTemplate';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { Id } from '../productRecords';
import { useModalVariant } from './useModalVariant';
import type { ProductFormFields, SectionNavigation } from './variantSection';
import { hasId, type VariantSetting } from './variantSetting';

/**
 * The owner keeps both the visibility and the attached groups. The component reads only visible
 * for itself; the other props reach the code solely through the hook.
 */
export type ModalVariantProps = {
  /** The product form's form, for its two prices. */
  form: ProductFormFields;
  visible: boolean;
  navigation: SectionNavigation;
  /** The ids of the groups the product already carries. */
  value: readonly Id[];
  onVisibleChange: (shown: boolean) => void;
  /** The groups the option detail screen hands back, to be attached. */
  onVariantChange: (groups: VariantSetting[]) => void;
};

/** Picks the shop's extras groups the product does not carry yet. */
export function ModalVariant(props: ModalVariantProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The hook gets the full props object, so a prop added to the type reaches it without a change
  // here.
  const picker = useModalVariant(props);

  // The panel is capped at the window height less the top inset, so 800 with an inset of 24 gives
  // 776 and the sheet stays below the status bar. Its bottom padding is the larger of the inset
  // and 16: an inset of 34 gives 34, none gives 16. The "+" button appears only with a filled
  // catalogue, because the empty template carries the same action. A filled catalogue whose groups
  // are all attached draws neither rows nor template.
  return (
    <ModalAnywhere isVisible={props.visible} onCancelPress={picker.onClose}>
      <View
        testID="modal-variant"
        style={[
          styles.panel,
          {
            backgroundColor: palette.container,
            maxHeight: height - insets.top,
            paddingBottom: Math.max(insets.bottom, 16),
          },
        ]}
      >
        <ScrollView
          style={styles.body}
          refreshControl={
            <RefreshControl
              refreshing={picker.refreshing}
              onRefresh={picker.onRefresh}
              colors={[palette.primary]}
            />
          }
        >
          <View style={styles.illustration}>
            <IllusVariant width={280} height={160} />
          </View>
          <View style={styles.header}>
            <Text style={[fonts.h5, styles.title, { color: palette.text }]}>
              Pilih Produk Ekstra
            </Text>
            {picker.catalogue.length > 0 ? (
              <ButtonMain size="small" title="+" onPress={picker.onAddMoreVariant} />
            ) : null}
          </View>
          <LoadWrapper
            loading={picker.variant.loading}
            paginate="reset"
            refreshing={picker.refreshing}
          >
            {picker.catalogue.length > 0 ? (
              picker.groups.map((group) => {
                // Both the select and the cancel press call onVariantSelect with the same id, so
                // the row does not say which way to switch; that has to follow from the present
                // choice.
                const active = hasId(picker.chosen, group.id);
                return (
                  <View key={String(group.id)} testID="modal-variant-row">
                    <ListSelectOrder
                      title={group.name}
                      description={setVariantOptionsText(group.options)}
                      active={active}
                      onPress={() => picker.onVariantSelect(group.id)}
                      onCancelPress={() => picker.onVariantSelect(group.id)}
                      onEditPress={() => picker.onEditVariant(group)}
                    />
                  </View>
                );
              })
            ) : (
              <EmptyTemplate
                title="Belum ada produk ekstra"
                description="Silakan untuk menambahkan produk ekstra terlebih dahulu, bisa dengan menekan tombol di bawah ini."
                buttonTitle="+ Produk Ekstra Baru"
                buttonSize="small"
                onSubmitPress={picker.onAddMoreVariant}
              />
            )}
          </LoadWrapper>
        </ScrollView>
        <View style={styles.footer}>
          <ButtonMain
            type="line"
            title="Batal"
            onPress={picker.onClose}
            styleContainer={styles.button}
          />
          <Gap width={16} />
          <ButtonMain
            title="Atur Harga & Stok"
            disabled={picker.chosen.length === 0}
            onPress={picker.onSetDetail}
            styleContainer={styles.button}
          />
        </View>
      </View>
    </ModalAnywhere>
  );
}

/**
 * The body may shrink but not grow: a short list keeps the sheet low, and a long one scrolls
 * inside the capped panel while the footer stays in view.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingTop: 16,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  illustration: { alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  title: { flex: 1 },
  footer: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1 },
});
