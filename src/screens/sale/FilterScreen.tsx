/*
 * Shows the lot filter as sections of chips and two age steppers, all drawn from one local draft
 * that starts as the record in the store. A tap works out the new value of one field with a helper
 * from filterEditing and hands it to edit, which merges it into the draft and so redraws the
 * controls. Leaving by the header drops the draft with the screen. The bottom buttons instead pass
 * a whole record to store, which dispatches it and goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { setFilters } from '@/root/actions';
import { useAppDispatch, useAppSelector } from '@/root/hooks';
import { selectBreeds, selectFilters } from '@/root/selectors';
import {
  emptyFilterRecord,
  QTY_CHOICES,
  SEX_CHOICES,
  type FilterRecord,
} from '@/sale/filterRecord';
import { titleOptions } from '@/navigation/HeaderTitle';
import type { MainScreenProps } from '@/navigation/routes';
import { Chip } from '@/ui/Chip';
import { heightUnit, widthUnit } from '@/ui/layout';
import { LIGHTBLACK, LIGHTYELLOW, primaryColor, TEXTCOLOR, WHITE } from '@/common/palette';
import { Text } from '@/ui/Text';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { AgeStepper } from './AgeStepper';
import { FilterImageButton } from './FilterImageButton';
import { FilterSection } from './FilterSection';
import { stepAgeBound, toggleChoice, toggleFlag, type StepDirection } from './filterEditing';

/** Edits a working copy of the lot filter; only the two bottom buttons store it. */
export default function FilterScreen({ navigation }: MainScreenProps<'Filter'>) {
  const dispatch = useAppDispatch();
  // Read live, unlike the draft: the breed chips follow the store while the screen is open, and an
  // empty list leaves that section with its heading alone.
  const breeds = useAppSelector(selectBreeds);
  const filtersInForce = useAppSelector(selectFilters);
  // Taken once, when the screen opens; the store is not touched until a bottom button is tapped.
  const [draft, setDraft] = useState<FilterRecord>(filtersInForce);

  // A layout effect sets the header before the screen is painted, so no default header flashes
  // first. It depends on navigation alone because none of the options reads the draft; an option
  // that did would need the draft in the dependency list, or it would keep showing the first one.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...titleOptions('Filter', 3 * heightUnit),
      headerBackButtonDisplayMode: 'minimal',
      // Goes back without dispatching, which is what makes this button a cancel. isFilterOn is
      // left at its default, so no dot is drawn here.
      headerRight: () => (
        <FilterImageButton
          accessibilityLabel="Close filter"
          onPress={() => navigation.goBack()}
          widthUnits={7.9}
          heightUnits={3.5}
          rightGapUnits={1.2}
        />
      ),
    });
  }, [navigation]);

  // Merges into the latest state rather than the rendered draft, so edits to two different fields
  // made before a redraw are both kept. Fields not named in the change stay as they were: edit({
  // minage: 8 }) leaves sex, breeds and the rest alone.
  const edit = (change: Partial<FilterRecord>) =>
    setDraft((current) => ({ ...current, ...change }));
  // The last argument says which bound is stepped. It matters when the bound is null, since each
  // kind then starts from its own age: one step up gives 8 for the minimum but 17 for the maximum.
  const stepMin = (direction: StepDirection) =>
    edit({ minage: stepAgeBound(draft.minage, direction, 'min') });
  const stepMax = (direction: StepDirection) =>
    edit({ maxage: stepAgeBound(draft.maxage, direction, 'max') });

  // Both bottom buttons end here. The name is a verb: it puts the given record in force, whatever
  // the draft holds. Dispatching before going back means the sale screen is already narrowed when
  // it shows again.
  const store = (filters: FilterRecord) => {
    dispatch(setFilters(filters));
    navigation.goBack();
  };

  // Flags are compared with true, so a null flag shows as unselected. CLEAR ALL passes the shared
  // empty record and leaves the draft alone, as the screen is closing anyway. APPLY FILTERS passes
  // a copy: an untouched draft is still the very object taken from the store, and storing that
  // again would look like no change to anything comparing by reference. The button bar comes last
  // so that it paints over the scroll view.
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>FILTER RESULT</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <FilterSection title="SEX" icon={require('@assets/ic_sex.png')}>
          {SEX_CHOICES.map((sex) => (
            <Chip
              key={sex}
              label={sex}
              isSelected={draft.sex.includes(sex)}
              onPress={() => edit({ sex: toggleChoice(draft.sex, sex) })}
            />
          ))}
        </FilterSection>
        <FilterSection title="BREED" icon={require('@assets/iconbreed.png')}>
          {breeds.map((breed) => (
            <Chip
              key={breed}
              label={breed}
              isSelected={draft.breeds.includes(breed)}
              onPress={() => edit({ breeds: toggleChoice(draft.breeds, breed) })}
            />
          ))}
        </FilterSection>
        <FilterSection title="Age" icon={require('@assets/ic_age.png')}>
          <Text maxScale={null} style={styles.stepperText}>
            From
          </Text>
          <AgeStepper label="MIN" bound={draft.minage} onStep={stepMin} />
          <Text maxScale={null} style={styles.stepperText}>
            To
          </Text>
          <AgeStepper label="MAX" bound={draft.maxage} onStep={stepMax} />
          <Text maxScale={null} style={styles.stepperText}>
            MONTHS
          </Text>
        </FilterSection>
        <FilterSection title="QUANTITY" icon={require('@assets/ic_quantity.png')}>
          {QTY_CHOICES.map((qty) => (
            <Chip
              key={qty}
              label={qty}
              isSelected={draft.qty.includes(qty)}
              onPress={() => edit({ qty: toggleChoice(draft.qty, qty) })}
            />
          ))}
        </FilterSection>
        <FilterSection title="ICBF" icon={require('@assets/ic_icbf.png')}>
          <Chip
            label="ONLY SHOW ICBF"
            isSelected={draft.icbf === true}
            onPress={() => edit({ icbf: toggleFlag(draft.icbf) })}
          />
        </FilterSection>
        <FilterSection title="BBQA" icon={require('@assets/ic_bbqa.png')}>
          <Chip
            label="ONLY SHOW BBQA"
            isSelected={draft.bbqa === true}
            onPress={() => edit({ bbqa: toggleFlag(draft.bbqa) })}
          />
        </FilterSection>
      </ScrollView>
      <View style={styles.buttonBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => store(emptyFilterRecord)}
          style={styles.clear}
        >
          <Text style={styles.clearText}>CLEAR ALL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => store({ ...draft })}
          style={styles.apply}
        >
          <Text style={styles.applyText}>APPLY FILTERS</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The scroll view has a fixed height and does not grow, while the bar is positioned absolutely and
 * takes no room in the column. Changing the bar's height therefore means checking scrollContent's
 * bottom padding too. The buttons' padding scales with the layout units, so minHeight keeps them
 * tappable where those units are small.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  heading: {
    textAlign: 'center',
    color: LIGHTBLACK,
    fontFamily: 'Muli-Bold',
    fontSize: 2.6 * heightUnit,
    paddingVertical: heightUnit,
  },
  scroll: { height: 84.5 * heightUnit, flexGrow: 0 },
  // Room after the last section, so the button bar lying over the end hides nothing.
  scrollContent: { paddingBottom: 12 * heightUnit },
  stepperText: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.7 * heightUnit },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1.1 * heightUnit,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: LIGHTYELLOW,
    paddingVertical: 1.2 * heightUnit,
  },
  clear: {
    paddingHorizontal: 6 * widthUnit,
    paddingVertical: heightUnit,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
  },
  clearText: { color: TEXTCOLOR, fontFamily: 'Muli', fontSize: 1.3 * heightUnit },
  apply: {
    backgroundColor: primaryColor,
    maxWidth: 45 * widthUnit,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8 * widthUnit,
    paddingVertical: 1.2 * heightUnit,
    borderRadius: heightUnit,
  },
  applyText: { color: TEXTCOLOR, fontFamily: 'Muli-Bold', fontSize: 1.8 * heightUnit },
});
