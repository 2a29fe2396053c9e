// A page of every widget of the UI kit in its states, for people and for browser screenshots.
// Development tooling: reached by URL outside "prod" builds only.
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../../common/toast';
import { Navbar } from '../../components/layouts';
import { useColors } from '../../theme/colors';
import { useAppFonts } from '../../theme/fonts';
import { ButtonsSection } from './sections/ButtonsSection';
import { FileSection } from './sections/FileSection';
import { IconsSection } from './sections/IconsSection';
import { InputsSection } from './sections/InputsSection';
import { LayoutsSection } from './sections/LayoutsSection';
import { ModalsSection } from './sections/ModalsSection';
import { SkeletonsSection } from './sections/SkeletonsSection';
import { ThemeSection } from './sections/ThemeSection';
import { BadgesSection } from './sections/BadgesSection';
import { CardsSection } from './sections/CardsSection';
import { FiltersSection } from './sections/FiltersSection';
import { ListsSection } from './sections/ListsSection';
import { TemplatesSection } from './sections/TemplatesSection';

export { KIT_GALLERY_PATH } from './galleryPath';

/** One section per family, in the order the page shows them; later families add theirs here. */
export const GALLERY_SECTIONS: { family: string; Section: ComponentType }[] = [
  { family: 'theme', Section: ThemeSection },
  { family: 'buttons', Section: ButtonsSection },
  { family: 'inputs', Section: InputsSection },
  { family: 'layouts', Section: LayoutsSection },
  { family: 'modals', Section: ModalsSection },
  { family: 'skeletons', Section: SkeletonsSection },
  { family: 'icons', Section: IconsSection },
  { family: 'file', Section: FileSection },
  { family: 'lists', Section: ListsSection },
  { family: 'cards', Section: CardsSection },
  { family: 'badges', Section: BadgesSection },
  { family: 'templates', Section: TemplatesSection },
  { family: 'filters', Section: FiltersSection },
];

export function KitGallery() {
  const palette = useColors();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <View style={[styles.page, { backgroundColor: palette.container }]} testID="kit-gallery">
      <Navbar title="Galeri Kit UI" />
      <ScrollView contentContainerStyle={styles.content}>
        {GALLERY_SECTIONS.map(({ family, Section }) => (
          <Section key={family} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The gallery with the frame it needs when shown on its own. */
export function KitGalleryScreen() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaProvider>
        <KitGallery />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 48 },
});
