// Adding an extras group, or changing one: its name, option names and choice rules.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { InputTextMain } from '../../../components/inputs/InputTextMain';
import { ToggleMain } from '../../../components/inputs/ToggleMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { Navbar } from '../../../components/layouts/Navbar';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ListVariantName } from './ListVariantName';
import { ModalVariantForm } from './ModalVariantForm';
import { useProductVariantForm } from './useProductVariantForm';
import { optionName, type SwitchKey } from './variantGroupRequest';

/**
 * This is also the drawing order. isMaxSelection comes after isMultiple because it is shown only
 * while that one is on, so it appears below the switch that reveals it.
 */
const SWITCH_KEYS: SwitchKey[] = ['isRequired', 'isMultiple', 'isMaxSelection'];

/**
 * Serves both adding and changing a group; in this component the mode alters only the title, and
 * the rest comes from the hook in the same shape.
 */
export function ProductVariantForm() {
  const palette = useColors();
  const screen = useProductVariantForm();
  // form holds the two text fields, name and maxSelection, and switches holds the three toggles
  // with their labels, so the toggles can be drawn from a list of keys.
  const { form, switches } = screen;

  // Option rows report edits and deletions by index, which must match the order of screen.options.
  // The limit field has no visibility flag of its own: it is drawn exactly when
  // form.maxSelection.required is true, so a hidden limit is also one that is not required. The
  // dialog for a new option gets no value and thus starts empty, and it sits outside the keyboard
  // wrapper, beside the page rather than in its scrolled content. The save handler returns a
  // promise, which void drops on purpose, so a failure has to be dealt with inside the hook.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.container }]}
      testID="screen-product-variant-form"
    >
      <Navbar title={screen.isEdit ? 'Ubah Produk Ekstra' : 'Tambah Produk Ekstra Baru'} />
      <KeyboardWrapper behavior="padding" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InputTextMain
            {...form.name}
            testID="variant-form-name"
            onChangeText={(text: string) => screen.setForm('name', text)}
          />
          <Gap height={16} />
          <Text style={[fonts.label, { color: palette.text }]}>
            {'Opsi Pilihan Produk Ekstra '}
            <Text style={{ color: palette.primary }}>*</Text>
          </Text>
          <Text style={[fonts.small, { color: palette.textInactive }]}>
            Tambahkan opsi pilihan Produk Ekstra yang ingin kamu tawarkan kepada pembeli.
          </Text>
          <Gap height={8} />
          <View style={[styles.card, { backgroundColor: palette.card }]}>
            {screen.options.map((entry, index) => (
              <ListVariantName
                // Names may repeat and rows never move, so the position names the row.
                key={index}
                title={optionName(entry)}
                onVariantChange={(name) => screen.handleEditOptions(index, name)}
                onDeletePress={() => screen.handleDeleteOptions(index)}
              />
            ))}
            <ButtonMain
              type="line"
              size="small"
              title="Tambah Opsi Pilihan Produk Ekstra"
              onPress={() => screen.setAddVisible(true)}
            />
          </View>
          {SWITCH_KEYS.map((key) =>
            key === 'isMaxSelection' && !screen.isMultiple ? null : (
              <View key={key} style={styles.switch}>
                <ToggleMain
                  label={switches[key].label}
                  isOn={Boolean(switches[key].value)}
                  withValue
                  onToggle={(on) => screen.onToggle(key, on)}
                />
              </View>
            ),
          )}
          {form.maxSelection.required ? (
            <>
              <Gap height={16} />
              <InputTextMain
                {...form.maxSelection}
                testID="variant-form-max-selection"
                onChangeText={(digits: string) => screen.setForm('maxSelection', digits)}
              />
            </>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <ButtonMain
            title="Simpan"
            isLoading={screen.isLoading}
            onPress={() => void screen.onSubmit()}
          />
        </View>
      </KeyboardWrapper>
      <ModalVariantForm
        visible={screen.addVisible}
        onClose={() => screen.setAddVisible(false)}
        onSubmitPress={screen.handleAddOptions}
      />
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll view, and the footer lies outside it, so
 * "Simpan" does not scroll away under a long list of options. The top margin on each toggle spaces
 * them evenly however many are drawn; when isMaxSelection is left out, no gap remains in its
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 16 },
  card: { padding: 12, borderRadius: 8 },
  switch: { marginTop: 16 },
  footer: { padding: 16 },
});
