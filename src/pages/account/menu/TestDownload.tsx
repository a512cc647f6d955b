// Route "/testdownload": a diagnostic screen that downloads the vehicle-marker icons into the
// documents folder and shows one of them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactNode } from 'react';
import { fileStore } from '@/platform/files';
import { checkStoragePermission } from '@/platform/storagePermission';
import { APIService } from '@/service/api/APIService';
import { readMarkerIcon } from '@/service/markerIconCache';
import { AssetMarkerModel } from '@/model/assetMarkers';
import { defaultIconDeps, startIconDownloads } from '@/service/markerIconDownload';
import { AccountFrame } from '../formParts';
import { useAction } from '@/hooks/useAction';
import { log } from '@/platform/log';

export interface TestDownloadProps {
  readonly title: string;
}

/** The icon set that is never downloaded here. */
const SKIPPED_ICON = 12;

/** The folder "Create folder" makes; a second press finds it there. */
const LOCAL_FOLDER = 'local';

export function TestDownload(_props: TestDownloadProps): ReactNode {
  const act = useAction();
  const [image, setImage] = useState<string | null>(null);
  const [written, setWritten] = useState<string[]>([]);

  useEffect(() => {
    void checkStoragePermission();
  }, []);

  const download = async () => {
    const reply = await act(() => new APIService().getAsset());
    if (!(reply instanceof AssetMarkerModel)) return;
    const deps = { ...defaultIconDeps(), onFileStarted: (path: string) => setWritten((w) => [...w, path]) };
    // The diagnostic copy leaves out the points of interest and icon set 12, as it always has.
    void startIconDownloads(reply, deps, { poi: false, skipSets: [SKIPPED_ICON] });
  };

  const createFolder = async () => {
    const files = fileStore.get();
    await checkStoragePermission();
    if (await files.exists(LOCAL_FOLDER)) {
      log.info('udah ada');
      return;
    }
    void files.writeText(`${LOCAL_FOLDER}/.folder`, '').catch(() => undefined);
    void download();
  };

  const getImage = async () => {
    setImage(await readMarkerIcon(7, 'lost'));
  };

  return (
    <AccountFrame title="Test download">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 3 }}>
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void download()}>
          Download Image
        </Button>
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void createFolder()}>
          Create folder
        </Button>
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void getImage()}>
          getImage
        </Button>
        <Box sx={{ mt: '25px' }} data-testid="files-written" data-count={written.length}>
          {image !== null && <Box component="img" src={image} alt="7_lost.png" sx={{ maxWidth: 120 }} />}
        </Box>
      </Box>
    </AccountFrame>
  );
}
