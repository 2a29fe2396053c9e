import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import type { RootStackParamList } from '../../../app/navigationRef';
import { useAppSelector } from '../../../store/hooks';
import { chosenGroups, type VariantDetailParams, type VariantSetting } from './variantSetting';

type Navigation = StackNavigationProp<RootStackParamList, 'product-variant-detail'>;
type Route = RouteProp<RootStackParamList, 'product-variant-detail'>;

export function useProductVariantDetail() {
  const navigation = useNavigation<Navigation>();
  // The parameters the screen opened with, for its whole life: a second pencil pressed before
  // this screen came up navigates here again with another group, whose answer would then go to
  // the other row.
  const route = useRoute<Route>();
  const [params] = useState<VariantDetailParams>(() => route.params);
  const catalogue = useAppSelector((state) => state.product.variant.data);
  const isSingle = params.data !== undefined;

  // One group the product carries, or the chosen groups of the shop in the shop's order.
  const [groups, setGroups] = useState<VariantSetting[]>(() =>
    params.data !== undefined ? [params.data] : chosenGroups(catalogue, params.selectedIds ?? []),
  );

  const handleFormChange = (index: number, group: VariantSetting) =>
    setGroups((list) => list.map((held, at) => (at === index ? group : held)));

  // One hand-back and one going back per visit: a second tap that lands before the screen has
  // left would go back from the product form below, and hand the groups over twice.
  const submitted = useRef(false);
  const onSubmit = () => {
    if (submitted.current) return;
    submitted.current = true;
    if (params.data !== undefined) params.callback(groups[0]);
    else params.callback(groups);
    if (navigation.isFocused()) navigation.goBack();
  };

  return {
    groups,
    isSingle,
    purchasePrice: params.purchasePrice,
    sellingPrice: params.sellingPrice,
    handleFormChange,
    onSubmit,
  };
}
