/*
 * Shows the shared views with sample data in a phone-sized frame beside a small panel. On mount
 * DevCorner resets the shared navigator to ViewsPage, and the buttons there push picture, video,
 * web and OA pages onto the same stack, which RouteStackView draws. The panel's back button pops
 * that stack from outside the frame. The navigator is shared by import rather than passed as a
 * prop, while the radio choices are local state of ViewsPage.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { RaderChartModel } from '../../src/jsonmodule/RaderChartModel';
import { putFile } from '../../src/platform/files';
import { navigator } from '../../src/platform/navigator';
import { OverlayHost } from '../../src/platform/OverlayHost';
import { RouteStackView } from '../../src/platform/RouteStackView';
import { APP_BLUE_TEXT } from '../../src/platform/appStyle';
import { FijkPlayerPage } from '../../src/page/common/FijkPlayerPage';
import { PictureListPage } from '../../src/page/common/PictureListPage';
import { PicturePage } from '../../src/page/common/PicturePage';
import { VideoPlayerScreen } from '../../src/page/common/VideoPlayerScreen';
import { AudioPlayerUtil } from '../../src/utils/AudioPlayerUtil';
import { PixelArt } from '../../src/utils/PixelArt';
import { LDashedLine } from '../../src/widget/LDashedLine';
import { MyRadarChart } from '../../src/widget/MyRadarChart';
import { RadioOption } from '../../src/widget/RadioOption';
import { StarListView } from '../../src/widget/StarListView';
import { XBLineChart } from '../../src/widget/xb_line_chart/XBLineChart';
import { XBLineChartModel } from '../../src/widget/xb_line_chart/XBLineChartModel';
import essay1 from './essay-1.svg?url';
import essay2 from './essay-2.svg?url';
import essay3 from './essay-3.svg?url';

/**
 * Resolves against the address of the current page, so "./dev/a.png" opened from "/x/dev.html"
 * becomes "/x/dev/a.png" on the same origin. An address that is already absolute keeps its own
 * origin.
 */
const absolute = (url: string) => new URL(url, location.href).href;
const essays = [essay1, essay2, essay3].map(absolute);

/** A one-bit mask with the bits of a "十" cleared, as the AI evaluation marks a character. */
function sampleMask(): Uint8Array {
  // 128 by 128 pixels at one bit each make 16384 bits, or 2048 bytes. All bits start set, and the
  // loop clears those on the strokes.
  const bytes = new Uint8Array(2048).fill(0xff);
  for (let y = 0; y < 128; y++) {
    for (let x = 0; x < 128; x++) {
      // The bounds are exclusive: the horizontal bar covers rows 55 to 65 and columns 21 to 107,
      // the vertical bar columns 59 to 69 and rows 17 to 115. Where they cross, a pixel still
      // passes just once.
      const stroke =
        (Math.abs(y - 60) < 6 && x > 20 && x < 108) || (Math.abs(x - 64) < 6 && y > 16 && y < 116);
      if (!stroke) continue;
      // Pixels are numbered row by row from the top left, with no padding between rows, since 128
      // is a multiple of 8.
      const n = 128 * y + x;
      // The leftmost pixel of a byte is its highest bit. For x = 67, y = 20, n is 2627: byte 328,
      // bit offset 3, so the mask is 0x80 >> 3 = 0x10 and this step clears that one bit. The
      // complement is a negative number, but the array stores just its low 8 bits.
      bytes[n >> 3] &= ~(0x80 >> (n & 7));
    }
  }
  return bytes;
}

/**
 * Covers the case of a picture held on the device: the sample is fetched, registered through
 * putFile, and PicturePage gets the resulting path instead of a web address. The page can be
 * pushed only after the fetch, so this does not use the push helper in ViewsPage.
 */
async function openLocalPicture(): Promise<void> {
  const svg = await (await fetch(essay2)).blob();
  // Wrapped again to set the type, whatever content type the server sent; a browser needs
  // image/svg+xml to treat the bytes as an SVG picture.
  const file = putFile(new Blob([svg], { type: 'image/svg+xml' }), 'photo.svg');
  void navigator.push(<PicturePage imageUrl={file.path} />);
}

/**
 * Each pair holds the image for the chosen state, then the one for the state not chosen. The index
 * is the radio value and also picks the label, 0 "对", 1 "错", 2 "半对", so reordering the pairs means
 * reordering the labels in ViewsPage.
 */
const MARKS = [
  ['assets/images/read_marking_status2.png', 'assets/images/read_marking_status1.png'],
  ['assets/images/read_marking_status4.png', 'assets/images/read_marking_status3.png'],
  ['assets/images/read_marking_status5.png', 'assets/images/read_marking_status6.png'],
] as const;

const BOOK_TYPES = ['必读书目', '选读书目', '自选书目'];

/**
 * Labels "第1次" to "第12次", one for each of the twelve values in the long line chart. That chart
 * cuts its values to this length, so a shorter list here still matches.
 */
const attempts = Array.from({ length: 12 }, (_, i) => `第${i + 1}次`);
/**
 * Five dates for the five values in each line of the first chart; values and dates pair up by
 * index, so change them together.
 */
const growthDates = ['9月', '10月', '11月', '12月', '1月'];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 12px 16px', borderBottom: '8px solid #f3f4f6' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 10px', color: '#333' }}>{title}</h2>
      {children}
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>;
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ background: '#fff', borderRadius: 10, padding: '10px 10px 0', boxShadow: '0 1px 4px #0002' }}
    >
      {children}
    </div>
  );
}

/** The views, as the module's pages compose them. */
function ViewsPage() {
  // Holds the index of the chosen pair in MARKS. RadioOption reports a choice through onChanged,
  // which is the setter itself, and all three options compare against this one value. bookType
  // works the same way for BOOK_TYPES.
  const [mark, setMark] = useState(0);
  const [bookType, setBookType] = useState(0);
  // Returns a click handler, so push(page) in the markup builds the page element during render but
  // opens nothing until the click. The promise from the navigator is dropped because no button
  // here uses a page's result.
  const push = (page: ReactNode) => () => void navigator.push(page);
  // Many samples are edge cases, to be kept when editing: a picture that fails to load, an empty
  // picture list, empty addresses, a chart with one date and no lines, a line of zeros, radar
  // values all at 0 and all at the maximum, and a star score with a fraction. The OA page is
  // imported on its button's click, so its code and the fixture servers are not started by opening
  // this page.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff' }}>
      <Section title="图片与视频页面">
        <Row>
          <Button variant="outlined" size="small" onClick={push(<PicturePage imageUrl={essays[0]} />)}>
            网络图片
          </Button>
          <Button
            variant="outlined"
            size="small"
            onClick={push(<PicturePage imageUrl={absolute('./dev/no-such-picture.png')} />)}
          >
            加载失败
          </Button>
          <Button variant="outlined" size="small" onClick={() => void openLocalPicture()}>
            本机文件
          </Button>
          <Button variant="outlined" size="small" onClick={push(<PictureListPage imageUrls={essays} />)}>
            作文图片列表
          </Button>
          <Button variant="outlined" size="small" onClick={push(<PictureListPage imageUrls={[]} />)}>
            空列表
          </Button>
          <Button
            variant="outlined"
            size="small"
            onClick={push(<FijkPlayerPage videoUrl={absolute('./dev/微课 第1课.mp4')} />)}
          >
            微课(无资源)
          </Button>
          <Button variant="outlined" size="small" onClick={push(<FijkPlayerPage videoUrl="" />)}>
            微课(空地址)
          </Button>
          <Button
            variant="outlined"
            size="small"
            onClick={push(<VideoPlayerScreen url={absolute('./dev.html#web')} title="视频介绍" />)}
          >
            网页
          </Button>
          <Button
            variant="outlined"
            size="small"
            onClick={push(<VideoPlayerScreen url="" title="政策公告" />)}
          >
            网页(无地址)
          </Button>
        </Row>
      </Section>
      <Section title="声音">
        <Row>
          {(['happy', 'upset', 'batch'] as const).map((name) => (
            <Button
              key={name}
              variant="outlined"
              size="small"
              onClick={() => void AudioPlayerUtil.playAsset(`assets/audio/${name}.mp3`)}
            >
              {name}.mp3
            </Button>
          ))}
        </Row>
      </Section>
      <Section title="折线图(长按看读数)">
        <Frame>
          <XBLineChart
            dates={growthDates}
            models={[
              new XBLineChartModel('表扬', 0xff4caf50, [12, 7, 9.5, 14, 10]),
              new XBLineChartModel('待改进', 0xfff44336, [2, 5, 1, 3, 0]),
            ]}
          />
        </Frame>
        <div style={{ height: 10 }} />
        <Frame>
          <XBLineChart
            dates={attempts}
            models={[
              new XBLineChartModel(
                '笔画',
                0xff68d3b0,
                [60, 65.5, 70, 72, 68, 75, 80, 85.4, 85.5, 88, 90, 92.3].slice(0, attempts.length),
              ),
            ]}
          />
        </Frame>
        <div style={{ height: 10 }} />
        <Frame>
          <XBLineChart dates={['第1次']} models={[]} />
        </Frame>
        <div style={{ height: 10 }} />
        <Frame>
          <XBLineChart
            dates={['第1次', '第2次']}
            models={[new XBLineChartModel('结构', 0xff8bc34a, [0, 0])]}
          />
        </Frame>
      </Section>
      <Section title="雷达图">
        <Row>
          {(
            [
              [0xff68d3b0, [86, 72, 90, 65, 78]],
              [0xff8bc34a, [0, 0, 0, 0, 0]],
              [0xffffab40, [100, 100, 100, 100, 100]],
            ] as const
          ).map(([color, values], i) => (
            <div key={i} style={{ width: 150, height: 150, margin: '28px 64px' }}>
              <MyRadarChart
                color={color}
                maxValue={100}
                lineColor={0x8a000000}
                models={['笔画', '结构', '布局', '笔顺', '整体'].map(
                  (k, j) => new RaderChartModel(`${k}(${values[j]})`, values[j]),
                )}
              />
            </div>
          ))}
        </Row>
      </Section>
      <Section title="星级">
        {[0, 3, 4.2, 7].map((score) => (
          <div key={score} style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6 }}>
            <span style={{ width: 40, fontSize: 12, color: '#666' }}>{score}</span>
            <StarListView score={score} />
          </div>
        ))}
      </Section>
      <Section title="单选">
        <Row>
          {MARKS.map(([chosen, notChosen], value) => (
            <RadioOption
              key={value}
              value={value}
              groupValue={mark}
              selectedImage={chosen}
              unselectedImage={notChosen}
              text=""
              label={['对', '错', '半对'][value]}
              onChanged={setMark}
              imageSize={25}
            />
          ))}
        </Row>
        <Row>
          {BOOK_TYPES.map((name, value) => (
            <RadioOption
              key={value}
              value={value}
              groupValue={bookType}
              selectedImage="assets/images/selected.png"
              unselectedImage="assets/images/select.png"
              text={name}
              onChanged={setBookType}
              imageSize={15}
            />
          ))}
        </Row>
      </Section>
      <Section title="虚线十字与 AI 掩码">
        <div style={{ position: 'relative', width: 128, height: 128, border: '1px solid #C3CEFF' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <LDashedLine axis="horizontal" dashedWidth={8} dashedHeight={1} />
          </div>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
            <LDashedLine axis="vertical" dashedWidth={1} dashedHeight={8} />
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <PixelArt bytes={sampleMask()} />
          </div>
        </div>
      </Section>
      <Section title="OA">
        <p style={{ fontSize: 12, color: '#555', margin: '0 0 8px' }}>
          打开时启动示例服务,以演示教师登录,取得 OA 与资产令牌。
        </p>
        <Row>
          <Button
            variant="outlined"
            size="small"
            onClick={() => void import('./OaCorner').then((m) => navigator.push(<m.OaCornerPage />))}
          >
            审批流程与仓库选择
          </Button>
        </Row>
      </Section>
    </div>
  );
}

/** A phone-sized frame with the module's route stack and overlay. */
export function DevCorner() {
  // Runs once after mounting, so later renders do not throw away pages that have been pushed.
  // React runs the effects of children before those of their parent, so RouteStackView has run its
  // own mount effects by the time the stack is reset.
  useEffect(() => {
    navigator.reset(<ViewsPage />);
  }, []);
  // The frame is position: relative with hidden overflow, so absolutely positioned content in the
  // route stack or the overlay is placed against the phone's box and cut off at its edges instead
  // of covering the panel.
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16, alignItems: 'flex-start' }}>
      <div
        data-testid="dev-phone"
        style={{
          position: 'relative',
          width: 360,
          height: 740,
          background: '#fff',
          overflow: 'hidden',
          borderRadius: 12,
          boxShadow: '0 2px 12px #0003',
          flex: 'none',
        }}
      >
        <RouteStackView />
        <OverlayHost />
      </div>
      <div style={{ fontSize: 13, color: '#444', maxWidth: 320 }}>
        <h1 style={{ fontSize: 18 }}>开发角</h1>
        <p>共享视图直接挂载在示例数据上。页面按钮把页面压入左侧的页面栈。</p>
        <p>
          <Button
            variant="contained"
            size="small"
            sx={{ bgcolor: APP_BLUE_TEXT }}
            onClick={() => void navigator.maybePop()}
          >
            返回键
          </Button>
        </p>
        <p>
          <a href="./index.html">回到演示主机</a>
        </p>
      </div>
    </div>
  );
}
