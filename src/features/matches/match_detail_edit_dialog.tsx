/*
 * Shows the pop-up form in which a player changes in-game details. It holds no state of its own:
 * the editor passed in carries the fields, the typed texts and the errors, and each change of text
 * goes back out through onChange with the field's key. Whether the dialog is open depends only on
 * whether an editor exists, so the owner closes it by clearing the editor.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { AppTextField } from '@/ui';

import { fieldErrorOf, inputText } from './join_tournament_confirmation_screen_model';
import type { GameDetailsEditor } from './use_match_detail_screen';

type Props = {
  /**
   * Undefined means closed, which is why the field list below is read with optional chaining.
   */
  editor: GameDetailsEditor | undefined;
  onChange: (key: string, text: string) => void;
  /**
   * Runs for the Cancel button and for a dismissal of the dialog alike.
   */
  onCancel: () => void;
  onSave: () => void;
};

export function MatchDetailEditDialog({ editor, onChange, onCancel, onSave }: Props) {
  return (
    <Portal>
      <Dialog
        visible={editor !== undefined}
        onDismiss={onCancel}
        style={styles.dialog}
        testID="edit-details-dialog"
      >
        <Dialog.Title>Edit in-game details</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {editor?.fields.map((field) => (
              <View key={field.key} style={styles.field}>
                <AppTextField
                  label={field.label}
                  accessibilityLabel={field.label}
                  placeholder={field.placeholder}
                  value={inputText(editor.inputs, field.key)}
                  onChangeText={(text) => onChange(field.key, text)}
                  errorText={fieldErrorOf(editor.errors, field.key)}
                  testID={`edit-field-${field.key}`}
                />
              </View>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onCancel} testID="edit-details-cancel">
            Cancel
          </Button>
          <Button onPress={onSave} testID="edit-details-save">
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The height cap on the area makes a long field list scroll inside the dialog, so the buttons stay
 * in reach.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 528, width: '92%', alignSelf: 'center' },
  area: { paddingHorizontal: 20, maxHeight: 420 },
  field: { marginTop: 12 },
});
