/*
 * Draws the rating form, while `useRatings` holds the answers and sends them. A face, a ticked
 * aspect or typed text goes into the hook's state and comes back as props for the next render.
 * Submit posts the rating, updates the order in `AppStore` and opens the order details; a failed
 * send leaves the form and its answers in place. `AppStore.loading` is shared with that send and
 * drives the overlay, which is why the screen has to be an observer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { SubmitButton } from '../../../components/form';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, space, theme } from '../../../theme';
import { questionOf, RATING_OPTIONS, type Smiley } from './ratingsRules';
import { useRatings } from './useRatings';

/**
 * Has two layouts: both faces while nothing is chosen, then one large face with a line to change
 * it. It keeps no state, so what it shows is always the `smiley` passed in. Once a face is chosen
 * there is no way back to none, because `onChoose` takes just 'happy' or 'sad'.
 */
function Faces({ smiley, onChoose }: { smiley: Smiley; onChoose: (smiley: 'happy' | 'sad') => void }) {
  // Must come first: below this branch the type is narrowed to 'happy' or 'sad', and the two-way
  // choices there rely on it.
  if (smiley === null) {
    return (
      <View style={styles.faces}>
        <View style={styles.faceRow}>
          <PressableArea
            onPress={() => onChoose('happy')}
            accessibilityRole="button"
            accessibilityLabel={t('ratings.happy')}
            testID="face-happy"
          >
            <Icon name="smile" size={88} color={colors.secondary_button_color} />
          </PressableArea>
          <PressableArea
            onPress={() => onChoose('sad')}
            accessibilityRole="button"
            accessibilityLabel={t('ratings.sad')}
            testID="face-sad"
          >
            <Icon name="frown" size={88} color={colors.secondary_button_color} />
          </PressableArea>
        </View>
        <Text style={theme.description}>{t('item_details.choose_one')}</Text>
      </View>
    );
  }
  const happy = smiley === 'happy';
  // The answer a tap switches to. With 'happy' chosen, both controls below call `onChoose('sad')`;
  // the large icon shows the current answer and the small one shows this other answer.
  const other = happy ? 'sad' : 'happy';
  return (
    <View style={styles.faces}>
      {/* The chosen face stays tappable: like the line under it, it switches the answer. */}
      <PressableArea
        onPress={() => onChoose(other)}
        accessibilityRole="button"
        accessibilityLabel={t(happy ? 'ratings.happy' : 'ratings.sad')}
        accessibilityState={{ selected: true }}
        accessibilityHint={t('order_details.change_answer')}
        testID={`face-chosen-${smiley}`}
      >
        <Icon name={happy ? 'smile' : 'frown'} size={88} color={colors.secondary_button_color} />
      </PressableArea>
      <PressableArea
        style={styles.change}
        onPress={() => onChoose(other)}
        accessibilityRole="button"
        testID="change-answer"
      >
        <Text style={theme.description}>{t('order_details.change_answer')}</Text>
        <Icon name={happy ? 'frown' : 'smile'} size={20} color={colors.secondary_button_color} />
      </PressableArea>
    </View>
  );
}

/** A happy or sad face, what went right or wrong, and a text, sent once. */
export const RatingsScreen = observer(function RatingsScreen({ navigation }: DrawerProps<'Ratings'>) {
  // Memoized so that typing or ticking, which renders the screen again, does not hand the header
  // hook a new function each time.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('order_details.leave_review')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  // `other` is null until text is typed, and that differs from an empty text: null is sent as
  // "N/A", an emptied box as ''. The text box therefore shows `other ?? ''` but leaves the null in
  // the state. Focusing the box ticks "Other" through `focusOther`.
  const { smiley, setSmiley, selected, toggle, other, setOther, focusOther, submit } = useRatings(navigation);

  // The keyboard padding is set on iOS alone; elsewhere `behavior` is undefined and the view adds
  // no space. `keyboardShouldPersistTaps="handled"` lets a tap on an aspect or on Submit work
  // while the keyboard is open, instead of just closing it. Submit is rendered once a face is
  // chosen, in line with `submit`, which returns at once when `smiley` is null.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay loading={AppStore.loading} />
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="ratings-screen">
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {`${t('order_details.let_us_know')}!`}
        </Text>
        <Faces smiley={smiley} onChoose={setSmiley} />
        <Text style={[theme.sectionText, styles.question]}>{questionOf(smiley)}</Text>
        {RATING_OPTIONS.map((option) => {
          // Tick, colour and accessibility state all come from this one value, so they cannot
          // disagree.
          const ticked = selected.includes(option.id);
          return (
            <PressableArea
              key={option.id}
              style={styles.option}
              onPress={() => toggle(option.id)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ticked }}
              testID={`rating-option-${option.id}`}
            >
              <Icon
                name={ticked ? 'check-square' : 'square'}
                size={24}
                color={ticked ? colors.good_green_color : colors.paragraph_text_color}
              />
              <Text style={theme.description}>{option.label()}</Text>
            </PressableArea>
          );
        })}
        <TextInput
          style={[theme.roundTextBox, styles.text]}
          value={other ?? ''}
          onChangeText={setOther}
          onFocus={focusOther}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          accessibilityLabel={t('ratings.other')}
          testID="rating-text"
        />
        {smiley !== null ? (
          <SubmitButton
            title={t('order_details.submit')}
            onPress={submit}
            style={styles.submit}
            testID="rating-submit"
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The text box has a fixed height, so long text scrolls inside it; `textAlignVertical` makes
 * Android start the text at the top instead of the middle. `flex: 1` lets the keyboard view fill
 * the screen, which its padding needs to have an effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  heading: { marginTop: space.l, marginBottom: space.s, textAlign: 'center' },
  faces: { alignItems: 'center', gap: space.s, marginVertical: space.m },
  faceRow: { flexDirection: 'row', gap: space.xl },
  change: { ...layout.row, gap: space.s, minHeight: 44 },
  question: { marginTop: space.m, marginBottom: space.s },
  option: { ...layout.row, gap: space.m, minHeight: 44 },
  text: { height: 120, textAlignVertical: 'top', marginTop: space.s },
  submit: { marginTop: space.xl },
});
