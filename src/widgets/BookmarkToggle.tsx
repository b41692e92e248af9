import { startTransition, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { addBookmark } from '../custom_functions/addBookmark';
import { checkIfDocExists } from '../custom_functions/checkDocExists';
import { removeBookmark } from '../custom_functions/removeBookmark';
import { watchBookmarksAhead } from '../custom_functions/watchBookmarks';
import { useGuideNavigation } from '../navigation/useGuideNavigation';
import { afterNextFrame } from '../platform/firstFrame';
import { AppBarAction } from './AppBarAction';
import { ConfirmDialog } from './ConfirmDialog';
import { useStillMounted } from './useStillMounted';

/** The reader that carries the toggle: its build count and a way to build it again. */
interface ToggleOwner {
  /** Changes with every build of the reader; each change is a new existence query. */
  readonly generation: number;
  rebuild(): void;
}

interface BookmarkToggleProps {
  title: string;
  typeTag: string;
  position: number;
  owner: ToggleOwner;
}

type Change = 'add' | 'remove';

const dialogTexts: Record<Change, { title: string; message: string }> = {
  add: { title: 'Add bookmark', message: 'Are you sure you want to add this bookmark?' },
  remove: { title: 'Remove bookmark', message: 'Are you sure you want to remove this bookmark?' },
};

// The reader's one app-bar action: shows whether its entry is bookmarked and changes that
// after a confirmation. One button whichever control it shows, so focus comes back to it.
export function BookmarkToggle({ title, typeTag, position, owner }: BookmarkToggleProps) {
  const navigation = useGuideNavigation();
  const stillMounted = useStillMounted();
  // The latest answer: false until one arrives, and after a failed query.
  const [bookmarked, setBookmarked] = useState(false);
  const [confirming, setConfirming] = useState<Change | null>(null);
  const button = useRef<HostInstance>(null);
  // Whether the dialog now open has had its OK.
  const answered = useRef(false);
  const { generation, rebuild } = owner;

  // Every build of the reader asks again; an answer to an earlier build's query is dropped.
  useEffect(() => {
    let latest = true;
    checkIfDocExists(title)
      .catch(() => false)
      .then((answer) => {
        if (latest) setBookmarked(answer);
      });
    return () => {
      latest = false;
    };
  }, [title, generation]);

  const cancel = () => {
    setConfirming(null);
    rebuild();
  };

  // A failure rejects before anything navigates; each confirmed flow runs to its own end.
  const confirm = async () => {
    const change = confirming;
    // The dialog's close renders a little later: a second press on OK before then is not a
    // second confirmation.
    if (change === null || answered.current) return;
    answered.current = true;
    // The dialog closes in the frame the change is sent in: rendered as a transition, its
    // closing comes after the change's first steps instead of before them.
    startTransition(() => setConfirming(null));
    const changing = change === 'add' ? addBookmark(title, typeTag, position) : removeBookmark(title);
    // Lets the Bookmarks screen's first render show the change (it reads the local cache only).
    const ahead = watchBookmarksAhead();
    try {
      await changing;
    } catch (error) {
      ahead.discard();
      throw error;
    }
    if (!stillMounted()) {
      ahead.discard();
      return;
    }
    ahead.handOver();
    navigation.push('Bookmarks');
    // The reader is covered now: its rebuild, and so its re-check, comes right after the new
    // page's first frame instead of holding it up.
    afterNextFrame(() => startTransition(rebuild));
  };

  const open = () => {
    answered.current = false;
    setConfirming(bookmarked ? 'remove' : 'add');
  };

  return (
    <>
      <AppBarAction
        ref={button}
        icon={bookmarked ? 'bookmark-minus-outline' : 'bookmark-plus'}
        size={bookmarked ? 24 : 26}
        label={bookmarked ? 'Remove bookmark' : 'Add bookmark'}
        onPress={open}
      />
      {(['add', 'remove'] as const).map((change) => (
        <ConfirmDialog
          key={change}
          visible={confirming === change}
          title={dialogTexts[change].title}
          message={dialogTexts[change].message}
          cancelLabel="CANCEL"
          confirmLabel="OK"
          onCancel={cancel}
          // A failed change is left to the runtime's report of uncaught errors.
          onConfirm={confirm}
          onDismiss={() => setConfirming(null)}
          opener={button}
        />
      ))}
    </>
  );
}
