/** A plain web page for the in-app web view to load. */
export function SampleWebPage() {
  return (
    <main style={{ padding: 16, background: '#fff', minHeight: '100vh', boxSizing: 'border-box' }}>
      <h2 style={{ marginTop: 0 }}>《草房子》视频介绍</h2>
      <p>曹文轩著。小说讲述了男孩桑桑刻骨铭心、终生难忘的六年小学生活。</p>
      <p>
        这是开发角里的示例网页，由 <code>VideoPlayerScreen</code> 在网页视图中打开。
      </p>
    </main>
  );
}
