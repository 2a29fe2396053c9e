// The splash's update sheet. It is needed only once an update is forced or downloaded, so in a
// browser its code (the sheet and the animation libraries under it) is fetched then, not with
// the first screen.
import type { RefObject } from 'react';

import { IllusUpdate } from '../../components/icons';
import { ModalMain } from '../../components/modals/ModalMain';
import type { ModalMainHandle } from '../../components/modals/modalMainHandle';

export type UpdateSheetProps = {
  sheetRef: RefObject<ModalMainHandle | null>;
  title: string;
  description: string;
  button: string;
  onPress: () => void;
};

export function UpdateSheet({ sheetRef, title, description, button, onPress }: UpdateSheetProps) {
  return (
    <ModalMain
      sheetRef={sheetRef}
      type="default"
      illustration={<IllusUpdate width={180} height={160} />}
      title={title}
      description={description}
      titleSubmit={button}
      onSubmitPress={onPress}
    />
  );
}
