import type { VariantGroup } from '../../productRecords';
import {
  addOption,
  buildVariantGroupRequest,
  fillVariantForms,
  removeOption,
  renameOption,
  savedOptions,
  type OptionList,
} from '../variantGroupRequest';

const LEVEL: VariantGroup = {
  id: 7,
  name: 'Level',
  isRequired: true,
  isMultiple: true,
  isMaxSelection: true,
  maxSelection: 2,
  options: [
    { id: 21, name: 'Sedang' },
    { id: 22, name: 'Pedas' },
    { id: 23, name: 'Gila' },
  ],
};

type Step = ['add', string] | ['rename', number, string] | ['remove', number];
type Rules = { isMultiple?: boolean; isMaxSelection?: boolean; maxSelection?: string };

/** One visit of the group form: the steps on its option list, then the body "Simpan" sends. */
function visit(group: VariantGroup | undefined, steps: Step[], rules: Rules = {}) {
  const isEdit = Boolean(group);
  const { text, switches } = fillVariantForms(group);
  let options: OptionList = isEdit ? savedOptions(group) : [];
  let deleted: (number | string)[] = [];
  for (const step of steps) {
    if (step[0] === 'add') options = addOption(options, step[1], isEdit);
    else if (step[0] === 'rename') options = renameOption(options, step[1], step[2], isEdit);
    else ({ options, deletedOptions: deleted } = removeOption(options, deleted, step[1], isEdit));
  }
  const form = {
    ...text,
    name: { ...text.name, value: group?.name ?? 'Level' },
    maxSelection: { ...text.maxSelection, value: rules.maxSelection ?? text.maxSelection.value },
  };
  const toggles = {
    ...switches,
    isMultiple: { ...switches.isMultiple, value: rules.isMultiple ?? switches.isMultiple.value },
    isMaxSelection: {
      ...switches.isMaxSelection,
      value: rules.isMaxSelection ?? switches.isMaxSelection.value,
    },
  };
  return buildVariantGroupRequest(form, toggles, options, deleted, isEdit);
}

test.each<[string, VariantGroup | undefined, Step[], Rules, object]>([
  [
    'a new group sends its names and, with no maximum, the option count as text',
    undefined,
    [
      ['add', 'Sedang'],
      ['add', 'Pedas'],
      ['add', 'Gila'],
    ],
    { isMultiple: true, isMaxSelection: false },
    {
      name: 'Level',
      maxSelection: '3',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: false,
      options: ['Sedang', 'Pedas', 'Gila'],
    },
  ],
  [
    'a new group with a maximum sends the maximum typed',
    undefined,
    [
      ['add', 'Sedang'],
      ['add', 'Pedas'],
      ['add', 'Gila'],
    ],
    { isMultiple: true, isMaxSelection: true, maxSelection: '2' },
    {
      name: 'Level',
      maxSelection: '2',
      isRequired: false,
      isMultiple: true,
      isMaxSelection: true,
      options: ['Sedang', 'Pedas', 'Gila'],
    },
  ],
  [
    'a maximum left on for a single choice is not sent; the count is',
    undefined,
    [
      ['add', 'Merah'],
      ['add', 'Merah'],
    ],
    { isMultiple: false, isMaxSelection: true, maxSelection: '1' },
    {
      name: 'Level',
      maxSelection: '2',
      isRequired: false,
      isMultiple: false,
      isMaxSelection: false,
      options: ['Merah', 'Merah'],
    },
  ],
  [
    'a rename in a new group changes only that name',
    undefined,
    [
      ['add', 'Merah'],
      ['add', 'Hijau'],
      ['rename', 0, 'Biru'],
      ['remove', 1],
    ],
    {},
    {
      name: 'Level',
      maxSelection: '1',
      isRequired: false,
      isMultiple: false,
      isMaxSelection: false,
      options: ['Biru'],
    },
  ],
  [
    'an edit sends saved options by id, new ones with id null, removals in the order made',
    LEVEL,
    [
      ['remove', 2],
      ['add', 'Sangat Pedas'],
      ['rename', 1, 'Pedas Sekali'],
      ['remove', 0],
    ],
    {},
    {
      name: 'Level',
      maxSelection: '2',
      isRequired: true,
      isMultiple: true,
      isMaxSelection: true,
      options: [
        { id: 22, name: 'Pedas Sekali' },
        { id: null, name: 'Sangat Pedas' },
      ],
      deletedOptions: [23, 21],
    },
  ],
  [
    'an option added and removed in the same visit leaves no trace',
    LEVEL,
    [
      ['add', 'Sementara'],
      ['rename', 3, 'Sementara Saja'],
      ['remove', 3],
    ],
    {},
    {
      name: 'Level',
      maxSelection: '2',
      isRequired: true,
      isMultiple: true,
      isMaxSelection: true,
      options: LEVEL.options,
      deletedOptions: [],
    },
  ],
  [
    'switching the maximum off in an edit sends the count left after removals',
    LEVEL,
    [['remove', 0]],
    { isMaxSelection: false },
    {
      name: 'Level',
      maxSelection: '2',
      isRequired: true,
      isMultiple: true,
      isMaxSelection: false,
      options: LEVEL.options.slice(1),
      deletedOptions: [21],
    },
  ],
])('%s', (_, group, steps, rules, body) => {
  expect(visit(group, steps, rules)).toEqual(body);
});

test('the body keeps its fields in the order the server reads them', () => {
  expect(Object.keys(visit(LEVEL, []))).toEqual([
    'name',
    'maxSelection',
    'isRequired',
    'isMultiple',
    'isMaxSelection',
    'options',
    'deletedOptions',
  ]);
});

test('a saved group fills the text fields with text and the switches with booleans', () => {
  const { text, switches } = fillVariantForms(LEVEL);
  expect([text.name.value, text.maxSelection.value]).toEqual(['Level', '2']);
  expect(Object.values(switches).map((field) => field.value)).toEqual([true, true, true]);
});
