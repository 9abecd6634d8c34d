/*
 * Asks an agent who came through Zandrix which branch they need, and sends the answer to the
 * server. The branch is picked from the agent's list or typed as a new one, and both ways fill the
 * same state; a separate button asks for all branches instead. All three answers go through one
 * send function, which lets a single request run at a time. Success calls onFinished, and a
 * failure leaves the agent on the screen with a message and the choice still in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { onZandrixBranchChosen } from '../../actions/auth';
import type { ZandrixAgent } from '../../actions/zandrix';
import { images } from '../../assets/images';
import { Button } from '../../components/Button';
import { LineSeperator } from '../../components/LineSeperator';
import { ModalButton } from '../../components/ModalButton';
import { ModalList } from '../../components/ModalList';
import { TextInput } from '../../components/TextInput';
import { ThemeDimensions, ThemeStyles, hp, wp } from '../../theme';
import { ErrorText } from '../error/ErrorText';

/**
 * Shown for every failure of the request, whatever its cause; the error itself is not read.
 */
export const BRANCH_ACCESS_FAILED = 'Branch access could not be set up. Please try again.';

type Props = {
  agent: ZandrixAgent;
  /**
   * Called only after the server call has succeeded; the parent decides where to go next.
   */
  onFinished: () => void;
};

export function BranchesAccessScreen({ agent, onFinished }: Props) {
  // A missing list is treated like an empty one, and the agent is then asked to add a branch.
  const branches = agent.branches ?? [];
  const hasBranches = branches.length > 0;
  const [branch, setBranch] = useState<string | undefined>();
  // With no branches to pick from, the screen starts in typing mode and the button that changes
  // mode is not drawn, so it stays there. The initial value is read on the first render only.
  const [isAdding, setIsAdding] = useState(!hasBranches);
  const [isListOpen, setIsListOpen] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  // A ref as well as state: taps that land before the next drawing must not send again.
  const inFlight = useRef(false);

  const scroll = useRef<ScrollView>(null);

  // Back to the top once the keyboard has gone, so the logo and the text show again.
  useEffect(() => {
    // The listener belongs to the Keyboard module and outlives this component unless it is
    // removed, hence the cleanup below.
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => subscription.remove();
  }, []);

  const organisation = agent.organisationName ?? '';
  // Spaces alone count as no branch, which greys out Continue and stops onContinue.
  const hasBranch = typeof branch === 'string' && branch.trim() !== '';

  // The arguments take three shapes: a picked branch gives ('Oxford', false, false), a typed one
  // ('Oxford', true, false), and all branches (null, false, true).
  const send = async (branchName: string | null, isNewBranch: boolean, isAllBranches: boolean) => {
    // The ref is read and set before the first await, so a second tap in the same frame stops here
    // even though isSending has not been drawn yet. It also covers All Branches, which is not
    // disabled while sending.
    if (inFlight.current) return;
    inFlight.current = true;
    setIsSending(true);
    // An older failure message goes away as soon as a new attempt starts.
    setFailure(undefined);
    try {
      await onZandrixBranchChosen(agent.email ?? '', organisation, branchName, isNewBranch, isAllBranches);
      onFinished();
    } catch {
      setFailure(BRANCH_ACCESS_FAILED);
    } finally {
      // Runs after success and failure alike; without it one failed request would block every
      // later try.
      inFlight.current = false;
      setIsSending(false);
    }
  };

  const onContinue = () => {
    // A blank name would only be refused by the server; it is not sent.
    if (!hasBranch) return;
    // The assertion holds because hasBranch has already shown that branch is a non-blank string.
    void send(branch!, isAdding, false);
  };
  const onAllBranchesChosen = () => void send(null, false, true);
  // The branch is cleared on each change of mode. Otherwise a typed name could be sent as an
  // existing branch, or a picked one as new, because isAdding is read only when Continue is
  // pressed.
  const onChangeBranchOptions = () => {
    setBranch(undefined);
    setIsAdding((adding) => !adding);
  };
  // Picking closes the list and only stores the name; nothing is sent until Continue.
  const onBranchChosen = (name: string) => {
    setIsListOpen(false);
    setBranch(name);
  };

  // Built once and used in two places: in typing mode when there are branches, and as the only
  // field when there are none.
  const branchField = (
    <TextInput
      placeholder="Add a branch e.g. Oxford"
      defaultValue={branch}
      onChangeText={setBranch}
      style={styles.field}
    />
  );

  // Taps are handled while the keyboard is open, so Continue responds to the first press after
  // typing instead of that press only closing the keyboard.
  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      contentContainerStyle={[ThemeStyles.container, ThemeStyles.padding, styles.content]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.column}>
        <Image source={images.zandrix_text_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Zandrix" />
        <View>
          {hasBranches ? (
            <>
              <Text style={ThemeStyles.paragraphText}>
                Please select which branch at {organisation} you need access to
              </Text>
              {isAdding ? (
                branchField
              ) : (
                <ModalButton
                  placeholder="Choose Branch"
                  text={branch}
                  onPress={() => setIsListOpen(true)}
                  style={styles.field}
                />
              )}
            </>
          ) : (
            <>
              <Text style={ThemeStyles.paragraphText}>
                Please add the branch at {organisation} you need access to
              </Text>
              {branchField}
            </>
          )}
        </View>
        <View>
          {hasBranches ? (
            <Button
              type="optional"
              buttonText={isAdding ? 'Choose a branch' : 'Add a new branch'}
              onPress={onChangeBranchOptions}
              disabled={isSending}
              style={styles.continue}
            />
          ) : null}
          <Button
            buttonText="Continue"
            type={hasBranch ? undefined : 'neutral'}
            disabled={!hasBranch}
            isLoading={isSending}
            onPress={onContinue}
            style={styles.continue}
          />
          <LineSeperator />
          <Text style={[ThemeStyles.paragraphText, styles.allText]}>
            If {organisation} has one branch press on &quot;All branches&quot;.
          </Text>
          <Button buttonText="All Branches" onPress={onAllBranchesChosen} style={styles.allButton} />
          {failure ? <ErrorText text={failure} /> : null}
        </View>
      </View>
      <ModalList
        title="Branch"
        data={branches}
        visible={isListOpen}
        onClose={() => setIsListOpen(false)}
        onListItemPress={onBranchChosen}
        itemTextExtractor={(name) => name}
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen, so space-between can spread the blocks, while
 * taller content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, backgroundColor: '#fff' },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    marginTop: ThemeDimensions.verticalMargin,
  },
  logo: { width: wp(60), height: hp(10), alignSelf: 'center' },
  field: { marginTop: ThemeDimensions.verticalMargin },
  continue: { marginBottom: ThemeDimensions.verticalMargin },
  allText: {
    marginTop: ThemeDimensions.verticalMargin,
    marginBottom: ThemeDimensions.verticalMargin,
  },
  allButton: { marginBottom: ThemeDimensions.verticalMargin / 2 },
});

export default BranchesAccessScreen;
