/*
 * Draws a radio group of app support and the locations in AppStore, and passes the pressed entry's
 * subject to onChange. It keeps no choice of its own: the parent hands the new one back as
 * `selected`, and isChosen decides for each entry whether it is marked. As an observer it redraws
 * when the store's locations change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { recordsOf } from '../../../../rules/ids';
import { AppStore } from '../../../../state/AppStore';
import { colors, size, space, theme } from '../../../../theme';
import { APP_SUPPORT, isChosen, type SupportSubject } from '../supportRules';

export interface SupportSubjectChoiceProps {
  selected: SupportSubject;
  onChange(subject: SupportSubject): void;
  /** The heading that names the group for screen readers. */
  label: string;
}

/**
 * Hands over the whole subject, not its id. The circle shows the choice by fill and colour, while
 * screen readers get it from the role and the checked state.
 */
function Entry({ subject, selected, onChange, text, testID }: { subject: SupportSubject; selected: SupportSubject; onChange(subject: SupportSubject): void; text: string; testID: string }) {
  const chosen = isChosen(selected, subject);
  return (
    <PressableArea
      style={styles.entry}
      onPress={() => onChange(subject)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={testID}
    >
      <Icon name="circle" style={chosen ? 'solid' : 'regular'} size={17} color={chosen ? colors.good_green_color : colors.paragraph_text_color} />
      <Text style={[theme.pText, styles.text]}>{text}</Text>
    </PressableArea>
  );
}

/** "App Support" first, then every location: what the request is about. */
export const SupportSubjectChoice = observer(function SupportSubjectChoice({ selected, onChange, label }: SupportSubjectChoiceProps) {
  const locations = recordsOf<Location>(AppStore.locations);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID="support-subject">
      <Entry subject={APP_SUPPORT} selected={selected} onChange={onChange} text={t('support.app_support')} testID="support-subject-app" />
      {locations.map((location, index) => {
        // A name or address that is not a string becomes empty text. With no address the entry
        // shows the name alone, so no " - " is left dangling. A location without an id falls back
        // to its index for the key and test id; an id of 0 is kept, because `??` replaces only
        // null and undefined.
        const name = typeof location.name === 'string' ? location.name : '';
        const address = AppHelpers.formatAddress(typeof location.address === 'string' ? location.address : '');
        return (
          <Entry
            key={String(location.id ?? index)}
            subject={location}
            selected={selected}
            onChange={onChange}
            text={address === '' ? name : `${name} - ${address}`}
            testID={`support-subject-${String(location.id ?? index)}`}
          />
        );
      })}
    </View>
  );
});

/**
 * flexShrink lets a long address wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: size.control, paddingVertical: space.xs },
  text: { marginLeft: space.s, flexShrink: 1 },
});
